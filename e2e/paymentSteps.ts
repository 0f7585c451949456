// Steps of the ride booking and the payments that the browser tests and the benchmarks both walk.
import type { Page } from 'playwright-core';

/** The confirmation both payments end on. */
export const PAYMENT_DONE_TEXT =
  'The service reservation has been completed. Please proceed to the rental car company garage to pick up your vehicle.';

const shown = (page: Page, role: 'button' | 'heading' | 'radio' | 'tab', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Signed in with the device position granted: from the "Tovra" tab to the vehicle choice for a typed destination. */
export async function toVehicleChoice(page: Page) {
  await shown(page, 'tab', 'Tovra').click();
  await shown(page, 'button', /^My Location : .+/).waitFor();
  await shown(page, 'button', 'Destination').click();
  await shown(page, 'heading', 'Location').waitFor();
  const destination = page.getByLabel('drop-off location', { exact: true }).filter({ visible: true });
  await destination.click();
  // Typed at a person's pace: one pause, one lookup.
  await destination.pressSequentially('Tongbok Market', { delay: 80 });
  await shown(page, 'button', /^Tongbok Market/)
    .first()
    .click();
  await shown(page, 'button', 'Drop-off location set').click();
  await shown(page, 'radio', /^Standard, /).waitFor();
}

/** On the vehicle choice, once the vehicles are listed: the sheet raised one step, as a thumb would. */
export async function raiseVehicleSheet(page: Page) {
  await shown(page, 'radio', /^Standard, /).waitFor();
  const sheet = page.getByRole('slider', { name: 'Vehicle list' }).filter({ visible: true });
  await sheet.focus();
  await page.keyboard.press('ArrowUp');
  return sheet;
}

/** "Done" on the vehicle choice, to the payment screen. */
export async function chooseVehicle(page: Page) {
  await shown(page, 'button', 'Done').click();
  await shown(page, 'heading', 'Payment').waitFor();
}

/** On the ride payment: "Payment" once the fare has come, to the confirmation sheet. */
export async function payForRide(page: Page) {
  // The fare has arrived once the distance row shows its rate.
  await page
    .getByText(/^Distance traveled \(\$[\d.]+\/km\)$/)
    .filter({ visible: true })
    .waitFor();
  await shown(page, 'button', 'Payment').click();
  await page.getByText(PAYMENT_DONE_TEXT, { exact: true }).waitFor();
}

/** From the "Rent a Car" screen's search, through the first car found, to its payment. */
export async function searchToRentalPayment(page: Page) {
  await shown(page, 'heading', 'Rent a Car').waitFor();
  await shown(page, 'button', 'Search for Rental Cars').click();
  await shown(page, 'heading', 'Rental car search results').waitFor();
  await shown(page, 'button', /Car Rental Rates/)
    .first()
    .click();
  await shown(page, 'heading', 'Car rental details').waitFor();
  await shown(page, 'button', 'Reserve Now').click();
  await shown(page, 'heading', 'Payment').waitFor();
}

/** From the chosen vehicle to the confirmation sheet. */
export async function payForVehicle(page: Page) {
  await chooseVehicle(page);
  await payForRide(page);
}
