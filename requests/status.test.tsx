import { render, screen } from '@testing-library/react-native';

import {
  chargeReqTypeText,
  chargeStatusTypeButtonText,
  chargeTabFilters,
  giroStatusTypeButtonText,
  giroTabFilters,
  rentTabFilters,
  statusBadgeColor,
  statusBadgeText,
  statusColor,
  statusText,
  tableEntry,
  tovraTabFilters,
} from './status';
import { Status } from './Status';
import { TextRow } from '../ui/controls/TextRow';
import { colors } from '../ui/theme/colors';

describe('text and colour tables', () => {
  it.each([
    ['statusText', statusText],
    ['chargeStatusTypeButtonText', chargeStatusTypeButtonText],
    ['giroStatusTypeButtonText', giroStatusTypeButtonText],
    ['chargeReqTypeText', chargeReqTypeText],
  ])('%s gives the empty text for "ALL"', (_name, table) => {
    expect(tableEntry(table, 'ALL')).toBe('');
  });

  it('statusColor gives white for "ALL"', () => expect(statusColor.ALL).toBe(colors.white));

  it.each([
    { why: 'an unknown status', key: 'PAYMENT' },
    { why: 'a name of the object prototype', key: 'constructor' },
    { why: 'lower case', key: 'request' },
    { why: 'nothing', key: undefined },
  ])('tableEntry gives the empty text for $why', ({ key }) => {
    expect(tableEntry(statusText, key)).toBe('');
  });
});

describe('Status badge', () => {
  it.each([
    { why: 'giro request waiting', status: 'REQUEST', type: undefined, text: ' Requested', color: colors.blue10 },
    { why: 'cancelled, no type', status: 'CANCEL', type: undefined, text: ' Canceled', color: colors.error },
    { why: 'completed charge', status: 'COMPLETE', type: 'CHARGE', text: 'Charge Completed', color: colors.black },
    { why: 'waiting refund', status: 'REQUEST', type: 'REFUND', text: 'Refund Requested', color: colors.blue10 },
    { why: 'cancelled refund', status: 'CANCEL', type: 'REFUND', text: 'Refund Canceled', color: colors.error },
    { why: 'type ALL adds no word', status: 'COMPLETE', type: 'ALL', text: ' Completed', color: colors.black },
    { why: 'empty type', status: 'COMPLETE', type: '', text: ' Completed', color: colors.black },
    { why: 'status ALL', status: 'ALL', type: undefined, text: ' ', color: colors.white },
    { why: 'unknown status', status: 'PAYMENT', type: undefined, text: ' ', color: colors.black },
    { why: 'unknown status with type', status: 'DISPATCH', type: 'CHARGE', text: 'Charge ', color: colors.black },
    { why: 'unknown type', status: 'REQUEST', type: 'GIFT', text: ' Requested', color: colors.blue10 },
    { why: 'no status at all', status: null, type: 'REFUND', text: 'Refund ', color: colors.black },
  ])('$why: "$text" in $color', async ({ status, type, text, color }) => {
    expect(statusBadgeText(status, type)).toBe(text);
    expect(statusBadgeColor(status)).toBe(color);
    await render(<TextRow name="Progress Status" value={<Status status={status} type={type} />} />);
    // The badge keeps its own colour and style inside a row.
    const badge = screen.getByText(text, { normalizer: (t) => t });
    expect(badge).toHaveStyle({ color, fontFamily: 'NotoSans-Medium', fontSize: 14 });
  });
});

describe('filter tabs', () => {
  it('the ride list has six tabs and no tab for REQUEST', () => {
    expect(tovraTabFilters.map((t) => t.title)).toEqual([
      'All',
      'Payment Completed',
      'Dispatch completed',
      'Driving',
      'Driving Completed',
      'Payment Cancel',
    ]);
    expect(tovraTabFilters.map((t) => t.filterOption)).not.toContain('REQUEST');
  });

  it.each([
    ['ride', tovraTabFilters.map((t) => t.filterOption)],
    ['giro', giroTabFilters.map((t) => t.filterOption)],
    ['rental', rentTabFilters.map((t) => t.filterOption)],
    ['charge', chargeTabFilters.map((t) => t.title)],
  ])('the %s tabs are told apart and start with "All"', (_list, keys) => {
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys[0]).toMatch(/^(ALL|All)$/);
  });

  it('the charge "Cancel" tab sends both kinds with CANCEL', () => {
    expect(chargeTabFilters.find((t) => t.title === 'Cancel')?.filterOption).toEqual({
      req_type: 'ALL',
      charge_status: 'CANCEL',
    });
  });
});
