// How a vehicle card writes a live vehicle's figures.
import dayjs from 'dayjs';

import { roundMoney } from '../services/money';
import { codeOf } from './fleetCounts';
import { colors } from '../theme/colors';
import { texts } from '../texts';

/** Kilometres to the nearest hundredth, then written with one decimal, halves going up: 7.25 is "7.3 KM". */
export function formatDistance(distance: unknown): string {
  const km = Number(distance);
  if (distance === null || distance === '' || !Number.isFinite(km)) return '';
  const hundredths = roundMoney(km);
  // Shifting the written decimal point keeps the half exact (7.25 * 10 is not 72.5 in binary).
  const tenths = Number(`${Math.round(Number(`${hundredths}e1`))}e-1`);
  return texts.common.kilometres(tenths.toFixed(1));
}

export function formatSpeed(speed: unknown): string {
  return texts.fleet.kmPerHour(`${speed ?? ''}`);
}

/** "DD-MMM-YYYY"; a date the service did not write readably is shown as it came. */
export function formatRenewal(date: unknown): string {
  const text = String(date ?? '');
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.format('DD-MMM-YYYY') : text;
}

export type BatteryIcon =
  'battery-full' | 'battery-three-quarters' | 'battery-half' | 'battery-quarter' | 'battery-empty';

/**
 * The gauge of a battery level 0 to 6: a lower level never shows a fuller gauge. Levels 4 and 3
 * both show half; anything that is not a level 1 to 6 shows empty.
 */
export function batteryGauge(level: unknown): { icon: BatteryIcon; colour: typeof colors.red | typeof colors.green } {
  const code = codeOf(level);
  const icon: BatteryIcon =
    code === 6
      ? 'battery-full'
      : code === 5
        ? 'battery-three-quarters'
        : code === 4 || code === 3
          ? 'battery-half'
          : code === 2 || code === 1
            ? 'battery-quarter'
            : 'battery-empty';
  return { icon, colour: code === 0 ? colors.red : colors.green };
}

/** Map-button and legend colour of a vehicle state; an unknown state is red. */
export function statusColour(status: unknown): string {
  switch (codeOf(status)) {
    case 1:
      return colors.tangerine;
    case 2:
      return colors.green;
    case 3:
      return colors.pureBlue;
    default:
      return colors.red;
  }
}
