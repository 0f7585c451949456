import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Accordion } from './Accordion';

type Row = { title: string; content?: string | null };

const rules: Row[] = [
  { title: 'Rental rules', content: '<p>Bring your <b>licence</b>.</p>' },
  { title: 'Insurance rules', content: 'Full cover&nbsp;&middot;&nbsp;no excess' },
  { title: 'Rental Company Information: Han Rent Car', content: null },
];

// A screen as the rental screens write one: it holds the open row, none at first.
function Rows({ rows = rules }: { rows?: Row[] }) {
  const [accordionIndex, setAccordionIndex] = useState<number | null>(null);
  return (
    <>
      {rows.map((row, id) => (
        <Accordion
          key={row.title}
          id={id}
          title={row.title}
          content={row.content}
          accordionIndex={accordionIndex}
          setAccordionIndex={setAccordionIndex}
        />
      ))}
    </>
  );
}

const row = (name: string) => screen.getByRole('button', { name });
const openRows = () =>
  screen
    .getAllByRole('button')
    .flatMap((button) => (button.props.accessibilityState?.expanded ? [button.props.accessibilityLabel] : []));
const contentBlocks = () =>
  screen.container.queryAll(
    (node) => node.type === 'View' && StyleSheet.flatten(node.props.style)?.paddingVertical === 24,
  );

describe('Accordion', () => {
  it('keeps at most one row open: open, switch, switch back, close', async () => {
    await render(<Rows />);
    const user = userEvent.setup();
    expect(openRows()).toEqual([]);
    expect(contentBlocks()).toHaveLength(0);

    const steps = [
      { press: 'Rental rules', open: ['Rental rules'], shown: 'Bring your licence.' },
      { press: 'Insurance rules', open: ['Insurance rules'], shown: 'Full cover · no excess' },
      { press: 'Rental rules', open: ['Rental rules'], shown: 'Bring your licence.' },
      { press: 'Rental rules', open: [], shown: null },
    ];
    for (const { press, open, shown } of steps) {
      await user.press(row(press));
      expect(openRows()).toEqual(open);
      expect(contentBlocks()).toHaveLength(open.length);
      if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Bring your licence.')).not.toBeOnTheScreen();
    expect(screen.queryByText('Full cover · no excess')).not.toBeOnTheScreen();
  });

  it.each([
    { why: 'absent', content: null },
    { why: 'left out', content: undefined },
    { why: 'empty', content: '' },
  ])('opens a row whose content is $why onto an empty block', async ({ content }) => {
    await render(<Rows rows={[{ title: 'Rental Company Information: Han Rent Car', content }]} />);
    await userEvent.setup().press(row('Rental Company Information: Han Rent Car'));
    expect(openRows()).toEqual(['Rental Company Information: Han Rent Car']);
    const [block] = contentBlocks();
    expect(block).toHaveTextContent('', { exact: true });
  });

  it('shows markup only as the plain text of the fragment', async () => {
    const fragment = '<a href="https://example.invalid">Terms</a> &amp; <img src=x onerror="alert(1)">fees';
    await render(<Rows rows={[{ title: 'Terms', content: fragment }]} />);
    await userEvent.setup().press(row('Terms'));
    expect(screen.getByText('Terms &amp; fees')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).not.toBeOnTheScreen();
    expect(screen.queryByRole('image')).not.toBeOnTheScreen();
  });

  it('shows a long title on at most two lines, ending in an ellipsis', async () => {
    const title = 'First line of a long title\nSecond line of it\nThird line of it';
    await render(<Rows rows={[{ title, content: 'x' }]} />);
    expect(screen.getByText(title)).toHaveProp('numberOfLines', 2);
    expect(screen.getByText(title)).toHaveProp('ellipsizeMode', 'tail');
  });
});
