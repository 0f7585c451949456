import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LegalDocumentSheet } from './LegalDocumentSheet';
import type { DocumentKey } from './legalTitles';
import { shippedTexts as texts } from '../test/shippedTexts';

type TestInstance = ReturnType<typeof screen.getByText>;

const keys = Object.keys(texts) as DocumentKey[];

function ancestors(node: TestInstance): TestInstance[] {
  const chain: TestInstance[] = [];
  for (let parent = node.parent; parent; parent = parent.parent) chain.push(parent);
  return chain;
}

describe('LegalDocumentSheet', () => {
  it.each(keys)('shows %s: its own title and content, and no other document', async (key) => {
    await render(<LegalDocumentSheet documentKey={key} onClose={jest.fn()} />);
    expect(screen.getByRole('header', { name: texts[key].title })).toBeOnTheScreen();
    expect(await screen.findByText(texts[key].content)).toBeOnTheScreen();
    for (const other of keys.filter((k) => k !== key)) {
      expect(screen.queryByText(texts[other].content)).not.toBeOnTheScreen();
    }
  });

  it('shows nothing while no document is open', async () => {
    await render(<LegalDocumentSheet documentKey={null} onClose={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();
    keys.forEach((key) => expect(screen.queryByText(texts[key].content)).not.toBeOnTheScreen());
  });

  it('keeps the text as written, line breaks, blanks and tabs included', async () => {
    await render(<LegalDocumentSheet documentKey="privacyPolicy" onClose={jest.fn()} />);
    const shown = (await screen.findByText(texts.privacyPolicy.content)).props.children as string;
    expect(shown).toBe(texts.privacyPolicy.content);
    expect(shown).toContain('\n  •\t');
  });

  it('scrolls the document inside an area at most 480 high, with "Close" below it', async () => {
    await render(<LegalDocumentSheet documentKey="termsAndConditions" onClose={jest.fn()} />);
    const scroll = ancestors(await screen.findByText(texts.termsAndConditions.content)).find(
      (node) => String(node.type) === 'RCTScrollView',
    );
    expect(StyleSheet.flatten(scroll?.props.style)).toMatchObject({ maxHeight: 480 });
    expect(ancestors(screen.getByRole('button', { name: 'Close' }))).not.toContain(scroll);
  });

  it.each([
    ['"Close"', () => userEvent.setup().press(screen.getByRole('button', { name: 'Close' }))],
    ['the back action', () => fireEvent(screen.container.queryAll((node) => node.type === 'Modal')[0], 'requestClose')],
  ])('%s calls onClose', async (_how, act) => {
    const onClose = jest.fn();
    await render(<LegalDocumentSheet documentKey="termsAndConditions" onClose={onClose} />);
    await act();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('goes once the caller clears the document', async () => {
    const view = await render(<LegalDocumentSheet documentKey="privacyPolicy" onClose={jest.fn()} />);
    await screen.findByText(texts.privacyPolicy.content);
    await view.rerender(<LegalDocumentSheet documentKey={null} onClose={jest.fn()} />);
    await waitFor(() => expect(screen.queryByText(texts.privacyPolicy.content)).not.toBeOnTheScreen());
  });
});
