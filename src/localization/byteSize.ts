import type { CatalogLanguage } from './Translator';

const UNITS = ['kilobyte', 'megabyte', 'gigabyte'] as const;

/** A number of bytes in kB, MB or GB, whichever keeps it below 1024 ("1.5 MB", "1,5 MB" in Dutch). */
export function byteSize(bytes: number, language: CatalogLanguage | null): string {
  let unit = 0;
  let amount = bytes / 1024;
  while (amount >= 1024 && unit < UNITS.length - 1) {
    amount /= 1024;
    unit += 1;
  }
  return new Intl.NumberFormat(language === 'nl_NL' ? 'nl-NL' : 'en-US', {
    style: 'unit',
    unit: UNITS[unit],
    unitDisplay: 'short',
    maximumFractionDigits: 1,
  }).format(amount);
}
