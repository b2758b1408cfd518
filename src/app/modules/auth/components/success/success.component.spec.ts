import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

// Compiles the screen within its own module's scope.
import '@app/modules/auth/auth.module';
import { SuccessComponent } from './success.component';

describe('SuccessComponent', () => {
  const page = { title: 'Done', message: 'It worked', buttons: [{ title: 'Login', route: '/auth/login' }] };
  let params: BehaviorSubject<ParamMap>;
  let navigation: { extras: { state?: Record<string, unknown> } } | null;
  let navigateBack: ReturnType<typeof vi.fn>;

  function create(): SuccessComponent {
    params = new BehaviorSubject(convertToParamMap({}));
    navigateBack = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: params } },
        { provide: Router, useValue: { currentNavigation: () => navigation } },
        { provide: NavController, useValue: { navigateBack } },
      ],
    }).overrideComponent(SuccessComponent, { set: { template: '' } });
    return TestBed.createComponent(SuccessComponent).componentInstance;
  }

  it('takes the settings from the state of the navigation that opens it', () => {
    navigation = { extras: { state: { settings: page } } };
    expect(create().settings).toEqual(page);
  });

  it('shows nothing when opened without a state', () => {
    navigation = null;
    expect(create().settings).toBeNull();
  });

  it('keeps its settings on a later reading without a state, and drops them on a state without any', () => {
    navigation = { extras: { state: { settings: page } } };
    const screen = create();
    navigation = { extras: {} };
    params.next(convertToParamMap({ a: '1' }));
    expect(screen.settings).toEqual(page);
    navigation = { extras: { state: { other: true } } };
    params.next(convertToParamMap({ a: '2' }));
    expect(screen.settings).toBeNull();
  });

  it('a button opens its route with a backward step', () => {
    navigation = null;
    create().open('/auth/login');
    expect(navigateBack).toHaveBeenCalledWith('/auth/login');
  });
});
