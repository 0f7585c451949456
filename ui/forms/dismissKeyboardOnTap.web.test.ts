/** @jest-environment ./test/jsdomEnvironment.js */
import { dismissKeyboardOnTap } from './dismissKeyboardOnTap.web';

function page() {
  document.body.innerHTML = `
    <div id="frame">
      <p id="text">Create your account</p>
      <button id="button"><span id="label">Next</span></button>
      <input id="input" />
      <div role="checkbox" id="checkbox"><span id="box">Agree</span></div>
    </div>`;
  // Stands in for a click event, whose target is the innermost element hit, not the frame that
  // handles it.
  return (id: string) => ({ target: document.getElementById(id) });
}

describe('a click on a web frame', () => {
  // The label and box rows click a span inside a control, so the handler has to recognise the
  // control from its descendant.
  it.each([
    ['free space', 'frame', 1],
    ['plain text', 'text', 1],
    ['a button’s label', 'label', 0],
    ['an input', 'input', 0],
    ['inside a checkbox row', 'box', 0],
  ])('on %s runs the extra action %i time(s)', (_, id, times) => {
    const alsoOnTap = jest.fn();
    dismissKeyboardOnTap(alsoOnTap).onClick?.(page()(id));
    expect(alsoOnTap).toHaveBeenCalledTimes(times);
  });

  it('takes no handler at all without an extra action: the browser closes the keyboard itself', () => {
    // An empty object means that no click or responder prop is set on the frame.
    expect(dismissKeyboardOnTap()).toEqual({});
  });
});
