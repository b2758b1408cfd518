import { ActivatedRoute, ParamMap, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { AuthModule } from '@app/modules/auth/auth.module';
import { renderScreen } from '@testing/screen-bed';
import { control, textsOf } from '@testing/screen-queries';
import { SuccessComponent } from './success.component';

describe('SuccessComponent', () => {
  const page = {
    title: 'Done',
    message: 'It worked',
    buttons: [
      { title: 'Login', route: '/auth/login' },
      { title: 'Again', route: '/auth/restore' },
    ],
  };
  let navigation: { extras: { state?: Record<string, unknown> } } | null;

  async function open() {
    const params = new BehaviorSubject<ParamMap>(convertToParamMap({}));
    const navigateBack = vi.fn().mockResolvedValue(true);
    const bed = await renderScreen(SuccessComponent, {
      imports: [AuthModule],
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: params } },
        { provide: Router, useValue: { currentNavigation: () => navigation } },
        { provide: NavController, useValue: { navigateBack } },
      ],
    });
    const shown = () => textsOf(bed.root, 'h1, p, button');
    const reread = async (query: Record<string, string>) => {
      params.next(convertToParamMap(query));
      await bed.settle();
    };
    return { ...bed, navigateBack, shown, reread };
  }

  it('shows the texts and buttons of the navigation that opens it', async () => {
    navigation = { extras: { state: { settings: page } } };
    expect((await open()).shown()).toEqual(['Done', 'It worked', 'Login', 'Again']);
  });

  it('shows nothing when opened without a state', async () => {
    navigation = null;
    expect((await open()).shown()).toEqual([]);
  });

  it('keeps its texts on a later reading without a state, and drops them on a state without any', async () => {
    navigation = { extras: { state: { settings: page } } };
    const screen = await open();
    navigation = { extras: {} };
    await screen.reread({ a: '1' });
    expect(screen.shown()).toEqual(['Done', 'It worked', 'Login', 'Again']);
    navigation = { extras: { state: { other: true } } };
    await screen.reread({ a: '2' });
    expect(screen.shown()).toEqual([]);
  });

  it('a button opens its route with a backward step', async () => {
    navigation = { extras: { state: { settings: page } } };
    const screen = await open();
    control(screen.root, 'Again').click();
    expect(screen.navigateBack).toHaveBeenCalledExactlyOnceWith('/auth/restore');
  });
});
