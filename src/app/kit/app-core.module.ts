/*
 * Bundles the shared pipes, directives, dropdown menu and form, router and Material modules, so
 * that an importing module gets them all from one import. The lists below feed the declarations
 * and the exports alike, which keeps the two in step. The module also sets up device storage, the
 * date adapter, two platform adapters and, depending on the environment flag, a store inspector.
 */
import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { provideNativeDateAdapter } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { RouterModule } from '@angular/router';
import { IonicStorageModule } from '@ionic/storage-angular';
import { StoreDevtoolsModule } from '@ngrx/store-devtools';

import { environment } from '@env/environment';
import { redactSecrets } from '@app/core/utils/redact-secrets';
import { DropdownMenuComponent } from './components/dropdown-menu/dropdown-menu.component';
import {
  CopyToClipboardDirective,
  ImageErrCatcherDirective,
  LinkUpdaterDirective,
  LongPressDirective,
  PhoneNumberDirective,
  PreloaderMasterDirective,
  PreloaderSlaveDirective,
} from './directives';
import { CoreKitModule } from './modules/core-kit.module';
import { MaterialModule } from './modules/material.module';
import {
  BulkProgressPipe,
  CallDurationPipePipe,
  CheckExtensionPipe,
  CurrentDayPipe,
  DateFormatterPipe,
  DefaultPropsPipe,
  DialogsFilterPipe,
  FbFileNamePipe,
  FormErrorPipe,
  FormatNumberPipe,
  KeywordViewPipe,
  LinkNamePipe,
  LinkSystemMessagePipe,
  LinkifyPipe,
  NewDialogsFilterPipe,
  ReversePipe,
  RizezoZivovirMessagePipe,
  S3Pipe,
  SearchPipe,
  ShowUserLogoPipe,
  SortByDefaultGroupsPipe,
  SortByNamePipe,
  TemplatePipe,
  TemplatesSortPipe,
  UnreadCounterPipe,
  UserNamePipe,
  UserPhotoPipe,
} from './pipes';
import { LocalNotificationsAdapter } from '@app/core/platform/local-notifications.adapter';
import { BackgroundModeAdapter } from '@app/core/platform/background-mode.adapter';
import { DEVICE_STORAGE_CONFIG } from '@app/core/services/device-storage.config';

/**
 * Exported, like the directive list, so that the spec can check each entry against a rendered
 * screen.
 */
export const CORE_COMPONENTS = [DropdownMenuComponent];

/**
 * Angular lets a class be declared in only one NgModule, so a pipe listed here must not be
 * declared elsewhere; other modules reach it by importing this one.
 */
const APP_CORE_PIPES = [
  FormErrorPipe,
  UserNamePipe,
  UserPhotoPipe,
  CurrentDayPipe,
  S3Pipe,
  SearchPipe,
  SortByDefaultGroupsPipe,
  SortByNamePipe,
  UnreadCounterPipe,
  DefaultPropsPipe,
  ReversePipe,
  ShowUserLogoPipe,
  LinkNamePipe,
  CheckExtensionPipe,
  FbFileNamePipe,
  RizezoZivovirMessagePipe,
  LinkSystemMessagePipe,
  DateFormatterPipe,
  TemplatesSortPipe,
  TemplatePipe,
  NewDialogsFilterPipe,
  DialogsFilterPipe,
  FormatNumberPipe,
  BulkProgressPipe,
  CallDurationPipePipe,
  LinkifyPipe,
  KeywordViewPipe,
];

export const APP_CORE_DIRECTIVES = [
  ImageErrCatcherDirective,
  PreloaderMasterDirective,
  PreloaderSlaveDirective,
  PhoneNumberDirective,
  CopyToClipboardDirective,
  LongPressDirective,
  LinkUpdaterDirective,
];

/**
 * Imported for the templates of this module's own declarations and exported again for those of its
 * importers.
 */
const APP_CORE_MODULES = [
  MaterialModule,
  FormsModule,
  ReactiveFormsModule,
  CommonModule,
  RouterModule,
  MatDatepickerModule,
];

/**
 * A further store inspector with full control, in development builds only; the root module
 * registers its own as well. Secrets are masked before either inspector sees an action or state.
 */
export function coreStoreInspector(development: boolean): ModuleWithProviders<StoreDevtoolsModule>[] {
  // Returns a list rather than a module or null, so the caller can spread it into its imports in
  // both cases. The inspector keeps the latest 50 actions.
  return development
    ? [
        StoreDevtoolsModule.instrument({
          maxAge: 50,
          logOnly: false,
          // The sanitizers change only what the inspector is given; reducers and selectors go on
          // working with the real values.
          actionSanitizer: (action) => redactSecrets(action),
          stateSanitizer: (state) => redactSecrets(state),
        }),
      ]
    : [];
}

/**
 * CoreKitModule is exported without being imported: its members reach the importers, but not the
 * templates of the components declared here. Storage is configured once through forRoot, and the
 * bare IonicStorageModule in the exports carries no configuration. The date adapter helper returns
 * a list of providers, hence the spread.
 */
@NgModule({
  declarations: [...CORE_COMPONENTS, ...APP_CORE_PIPES, ...APP_CORE_DIRECTIVES],
  imports: [
    IonicStorageModule.forRoot(DEVICE_STORAGE_CONFIG),
    ...coreStoreInspector(environment.development),
    ...APP_CORE_MODULES,
  ],
  exports: [
    CoreKitModule,
    IonicStorageModule,
    ...APP_CORE_MODULES,
    ...CORE_COMPONENTS,
    ...APP_CORE_PIPES,
    ...APP_CORE_DIRECTIVES,
  ],
  providers: [LocalNotificationsAdapter, BackgroundModeAdapter, ...provideNativeDateAdapter()],
})
export class AppCoreModule {}
