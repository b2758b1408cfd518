/*
 * Checks that custom properties become composer entries only when they name a variable, and that
 * missing settings give an empty list.
 */
import { MessengerSettings } from '@app/models';
import { customVariables } from './composer-variables.constant';

describe('custom variables', () => {
  it('lists the properties that name a variable, in their order, and none before the settings load', () => {
    const settings = {
      customerProperties: [
        { _id: 'p1', label: 'Bike model', variable: 'bike' },
        { _id: 'p2', label: 'No token' },
        { _id: 'p3', label: 'Size', variable: 'frameSize' },
      ],
    } as unknown as MessengerSettings;
    // p2 has no variable and drops out, while p1 and p3 keep their relative order.
    expect(customVariables(settings)).toEqual([
      { label: '$bike - Bike model', token: '$bike' },
      { label: '$frameSize - Size', token: '$frameSize' },
    ]);
    expect(customVariables(null)).toEqual([]);
  });
});
