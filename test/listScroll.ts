import { fireEvent, waitFor } from '@testing-library/react-native';

// jest has no layout engine: these report the sizes a phone would, so a FlatList windows and pages as it does there.

type Host = Parameters<typeof fireEvent>[0];

/** The scroll view of the list that holds the given element. */
export function listOf(element: unknown): Host {
  let node = element as Host | null;
  while (node && node.type !== 'RCTScrollView') node = node.parent as Host | null;
  if (!node) throw new Error('The element is not inside a scrolling list.');
  return node;
}

export type ListGeometry = { cellLength: number; viewport?: number; width?: number };

/** Lays out the list and every mounted cell at `cellLength` each, as a phone measures them. */
export async function layOutCells(list: Host, { cellLength, viewport = 700, width = 390 }: ListGeometry) {
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: viewport } } });
  const content = list.children.find((child): child is Host => typeof child !== 'string');
  let index = 0;
  for (const child of content?.children ?? []) {
    if (typeof child === 'string') continue;
    if (typeof child.props.onLayout === 'function') {
      const layout = { x: 0, y: index * cellLength, width, height: cellLength };
      await fireEvent(child, 'layout', { nativeEvent: { layout } });
      index += 1;
    } else {
      // A spacer stands for the cells above the window.
      const style = [child.props.style].flat() as ({ height?: number } | undefined)[];
      const height = style.reduce((sum, s) => sum + (s?.height ?? 0), 0);
      index += Math.round(height / cellLength);
    }
  }
}

/** Scrolls to the very end of `rows` cells of `cellLength` each. */
export async function scrollToEnd(list: Host, rows: number, { cellLength, viewport = 700, width = 390 }: ListGeometry) {
  const contentLength = rows * cellLength;
  await fireEvent(list, 'contentSizeChange', width, contentLength);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(0, contentLength - viewport) },
      contentSize: { width, height: contentLength },
      layoutMeasurement: { width, height: viewport },
    },
  });
}

/**
 * Scrolls the list of the element found by `findInside` to the end of its `rows` cells until `isDone` holds,
 * laying out newly mounted cells each round as a phone would. Tells whether it held within `rounds` rounds.
 */
export async function scrollUntil(
  findInside: () => unknown,
  rows: () => number,
  isDone: () => boolean,
  geometry: ListGeometry,
  rounds = 20,
) {
  for (let round = 0; round < rounds; round++) {
    const list = listOf(findInside());
    await layOutCells(list, geometry);
    await scrollToEnd(list, rows(), geometry);
    // Gives the list the time to render its next batch (every 50 ms) and an answer to arrive, or less once done.
    const done = await waitFor(() => expect(isDone()).toBe(true), { timeout: 60, interval: 10 }).then(
      () => true,
      () => false,
    );
    if (done) return true;
  }
  return false;
}
