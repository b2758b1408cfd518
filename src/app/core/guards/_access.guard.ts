import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { StorageItem } from '@app/models';
import { JwtService } from '../services/_jwt.service';
import { StorageService } from '../services/_storage.service';
import { isAdminClaims } from './token-role';

// Lets a business user's stored token in; expiry is left to the first request's renewal.
@Injectable({ providedIn: 'root' })
export class AccessGuard implements CanActivate {
  private readonly storage = inject(StorageService);
  private readonly jwt = inject(JwtService);
  private readonly nav = inject(NavController);

  async canActivate(): Promise<boolean> {
    const claims = await this.jwt.decodeToken(await this.storage.getItem(StorageItem.ACCESS_TOKEN));
    if (!claims) {
      await this.storage.clear();
      void this.nav.navigateRoot('/auth/login');
      return false;
    }
    if (!isAdminClaims(claims)) return true;
    void this.nav.navigateRoot('/auth/login');
    return false;
  }
}
