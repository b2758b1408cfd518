/*
 * Lets a route match only when the stored access token decodes to claims that isAdminClaims
 * accepts. The guard reads storage but never clears it, and compares no expiry itself.
 */
import { Injectable, inject } from '@angular/core';
import { CanMatch, Router, UrlTree } from '@angular/router';

import { StorageItem } from '@app/models';
import { JwtService } from '../services/_jwt.service';
import { StorageService } from '../services/_storage.service';
import { isAdminClaims } from './token-role';

// Asked before the area loads and again on every later entry.
@Injectable({ providedIn: 'root' })
export class AdminGuard implements CanMatch {
  private readonly storage = inject(StorageService);
  private readonly jwt = inject(JwtService);
  private readonly router = inject(Router);

  async canMatch(): Promise<boolean | UrlTree> {
    const claims = await this.jwt.decodeToken(await this.storage.getItem(StorageItem.ACCESS_TOKEN));
    if (claims && isAdminClaims(claims)) return true;
    // A UrlTree makes the router redirect; plain false would only make it try the next matching
    // route.
    return this.router.parseUrl('/auth/login');
  }
}
