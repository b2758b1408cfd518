import { Injectable, inject } from '@angular/core';
import { CanActivate, CanMatch, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { StorageItem } from '@app/models';
import { JwtService } from '../services/_jwt.service';
import { StorageService } from '../services/_storage.service';
import { isAdminClaims } from './token-role';

const SIGN_IN_URL = '/auth/login';

// Lets a business user's stored token in; expiry is left to the first request's renewal.
@Injectable({ providedIn: 'root' })
export class AccessGuard implements CanActivate, CanMatch {
  private readonly storage = inject(StorageService);
  private readonly jwt = inject(JwtService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    if (await this.admits()) return true;
    void this.nav.navigateRoot(SIGN_IN_URL);
    return false;
  }

  /** The same answer before the area loads: a visitor it refuses goes to the sign-in screen as the new root. */
  async canMatch(): Promise<true | UrlTree> {
    if (await this.admits()) return true;
    this.nav.setDirection('root');
    return this.router.parseUrl(SIGN_IN_URL);
  }

  /** A token that does not decode empties the device store. */
  private async admits(): Promise<boolean> {
    const claims = await this.jwt.decodeToken(await this.storage.getItem(StorageItem.ACCESS_TOKEN));
    if (!claims) {
      await this.storage.clear();
      return false;
    }
    return !isAdminClaims(claims);
  }
}
