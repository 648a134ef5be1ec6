import { expect, Locator, Page } from '@playwright/test';

export interface Moment {
  /** A day of the month the panel opens on (the one of the picker's value, or of today). */
  day: number;
  hour: string;
  minute: string;
  second?: string;
}

/** Picks a moment in the control kit's date and time picker through its panel, as a user taps it. */
export async function pickMoment(page: Page, picker: Locator, moment: Moment): Promise<void> {
  await picker.click();
  const panel = page.locator('.ant-picker-dropdown:not(.ant-picker-dropdown-hidden)').last();
  await expect(panel).toBeVisible();
  await panel.locator('.ant-picker-cell-in-view').getByText(String(moment.day), { exact: true }).click();
  const columns = panel.locator('.ant-picker-time-panel-column');
  const times = [moment.hour, moment.minute, moment.second ?? '00'];
  for (const [i, value] of times.entries()) await columns.nth(i).getByText(value, { exact: true }).click();
  await panel.getByRole('button', { name: 'Ok' }).click();
  await expect(panel).toBeHidden();
}
