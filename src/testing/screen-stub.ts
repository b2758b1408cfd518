import { Component } from '@angular/core';
import { Route } from '@angular/router';

/** Stands in for the screens a router outlet shows, where they are tested on their own. */
@Component({ selector: 'screen-stub', template: '' })
export class ScreenStubComponent {}

/** Routes to the stand-in screen at each of `paths`. */
export const stubRoutes = (paths: readonly string[]): Route[] =>
  paths.map((path) => ({ path, component: ScreenStubComponent }));
