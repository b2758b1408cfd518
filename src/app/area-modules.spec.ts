/*
 * Checks two things the screen areas rely on. For five modules it reads the import list Angular
 * stores on the class and looks there for the kit and the shared frame, without creating any
 * screen. Then it injects two pipes directly and runs them as plain services.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { ENVIRONMENT } from '@env/environment.token';
import { AppModule } from './app.module';
import { AppCoreModule } from './kit/app-core.module';
import { CallDurationPipePipe } from './kit/pipes/call-duration.pipe';
import { S3Pipe } from './kit/pipes/s3.pipe';
import { AdminModule } from './modules/admin/admin.module';
import { AuthModule } from './modules/auth/auth.module';
import { CallWidgetModule } from './modules/call-widget/call-widget.module';
import { MessengerModule } from './modules/messenger/messenger.module';
import { AppSharedModule } from './shared/app-shared.module';

/**
 * Angular keeps a module's own imports in its static ɵinj definition, which the typings leave out,
 * hence the cast. A module reached only through another import is not in this list.
 */
const importsOf = (module: Type<unknown>) => (module as unknown as { ɵinj: { imports: unknown[] } }).ɵinj.imports;

describe('screen areas', () => {
  it.each([
    ['root', AppModule, true],
    ['messenger', MessengerModule, true],
    ['administration', AdminModule, true],
    ['sign-in', AuthModule, false],
    ['voice calls', CallWidgetModule, false],
  ] as const)('the %s area takes the whole kit, and the shared frame: %s', (_area, module, shared) => {
    const imports = importsOf(module);
    expect(imports).toContain(AppCoreModule);
    // Checks absence as well as presence: sign-in and voice calls must not take the shared frame.
    expect(imports.includes(AppSharedModule)).toBe(shared);
  });

  it('offers the file-address and call-duration transforms as services', () => {
    // No kit module is imported here, so both pipes must be injectable on their own. The replaced
    // domain keeps the expected address the same in every environment.
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...environment, s3Config: { domain: 'https://files.example.com' } } },
      ],
    });
    expect(TestBed.inject(S3Pipe).transform('users/a.png')).toBe('https://files.example.com/users/a.png');
    // 75 seconds are 1 minute and 15 seconds, each padded to two digits.
    expect(TestBed.inject(CallDurationPipePipe).transform(75)).toBe('01:15');
  });
});
