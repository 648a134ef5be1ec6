import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { definePreset } from '@primeuix/themes';
import Aura from '@primeuix/themes/aura';
import { PrimeNG } from 'primeng/config';
import { CALENDAR_NAMES } from './calendar-names';

// The app's primary colour, lightest to darkest.
const TEAL = {
  50: '#eaf5f4',
  100: '#cfe8e6',
  200: '#a3d3cf',
  300: '#6fb8b3',
  400: '#3f9994',
  500: '#0f6e6a',
  600: '#0d615d',
  700: '#0b524f',
  800: '#094341',
  900: '#073533',
  950: '#042322',
};

/**
 * Sets up the calendar kit for the pages that use it. Provided by those pages' lazily loaded modules,
 * so that neither the kit nor its styles, which it writes into the document when first shown, come
 * with the app's first load.
 */
export function provideMultiDayCalendar(): EnvironmentProviders {
  return provideEnvironmentInitializer(() =>
    inject(PrimeNG).setConfig({
      theme: { preset: definePreset(Aura, { semantic: { primary: TEAL } }), options: { darkModeSelector: false } },
      translation: CALENDAR_NAMES,
    }),
  );
}
