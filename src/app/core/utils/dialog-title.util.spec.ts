/*
 * Runs dialog titles through the name and phone fallbacks, including values of the wrong type, and
 * then tests the title casing alone, where white space must survive.
 */
import { dialogTitle, titleCase } from './dialog-title.util';

describe('dialogTitle', () => {
  it.each([
    { fName: 'jane', lName: 'smith', title: 'J . Smith' },
    { fName: 'anna', lName: 'de la cruz', title: 'A . De La Cruz' },
    { fName: 'éva', lName: "o'BRIEN", title: "É . O'Brien" },
    { fName: 'jOHN', lName: '', title: 'John' },
    { fName: undefined, lName: 'mcDONALD-smith', title: 'Mcdonald-Smith' },
    { fName: '', lName: '', phone: '+15550001', title: '+15550001' },
    { fName: undefined, lName: undefined, phone: undefined, title: '' },
    // The server may send numbers or records in their place.
    { fName: 42, lName: 7, title: '4 . 7' },
    { fName: { first: 'x' }, lName: ['y'], phone: 15550001, title: '15550001' },
  ] as { fName?: unknown; lName?: unknown; phone?: unknown; title: string }[])(
    '$fName / $lName / $phone gives "$title"',
    ({ title, ...customer }) => {
      // The cast lets through what the type forbids: 42 and 7 become texts and give "4 . 7", while
      // a record and a list count as empty, so the phone is shown.
      expect(dialogTitle(customer as never)).toBe(title);
    },
  );

  it('capitalises each run of letters or digits and leaves what lies between', () => {
    expect(titleCase('  ann-MARIE  2nd  ')).toBe('  Ann-Marie  2nd  ');
  });
});
