import { AuthSelectors } from './auth/auth.selectors';
import { BusinessSelectors } from './business/business.selectors';
import { CustomersSelectors } from './customers/customers.selectors';
import { DerivedSelectors } from './derived.selectors';
import { LinksSelectors } from './links/links.selectors';
import { LocationsSelectors } from './locations/locations.selectors';
import { MessengerSelectors } from './messenger/messenger.selectors';
import { ReviewTemplatesSelectors } from './review-templates/review-templates.selectors';
import { TemplatesSelectors } from './templates/templates.selectors';
import { UserSelectors } from './user/user.selectors';
import { VoipSelectors } from './voip/voip.selectors';

/** The named selectors through which the app reads the state; each slice adds its own group. */
export const FromStore = {
  ...AuthSelectors,
  ...UserSelectors,
  ...BusinessSelectors,
  ...LocationsSelectors,
  ...MessengerSelectors,
  ...CustomersSelectors,
  ...LinksSelectors,
  ...TemplatesSelectors,
  ...ReviewTemplatesSelectors,
  ...VoipSelectors,
  ...DerivedSelectors,
};
