/*
 * Shows each date dialog in a React root of its own, on a fixed `div` appended to the body. `show`
 * settles the limits first, because the opening day depends on them, and returns once drawing is
 * requested; the answer comes later, through `close`.
 */
import { createRoot } from 'react-dom/client';
import { dayBounds, openingDay } from './calendar';
import { DateDialog } from './DateDialog';
import type { DatePickerNativeModule } from './index';

// Like the phone's dialog, each one lives outside the app's view tree, over everything else.
function show(
  year: number,
  month: number,
  day: number,
  maxDateInMillis: string,
  minDateInMillis: string,
  onOk: (year: number, month: number, day: number) => void,
): void {
  const bounds = dayBounds(maxDateInMillis, minDateInMillis);
  const opening = openingDay(year, month, day, bounds, new Date());

  const host = document.createElement('div');
  host.setAttribute('data-layer', 'date-dialog');
  Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '10000', display: 'flex' });
  document.body.appendChild(host);
  const root = createRoot(host);

  let open = true;
  const close = () => {
    // Only the first call gets past here, so a repeated press neither unmounts twice nor answers
    // twice.
    if (!open) return false;
    open = false;
    root.unmount();
    host.remove();
    return true;
  };

  root.render(
    <DateDialog
      opening={opening}
      bounds={bounds}
      onCancel={close}
      onConfirm={(chosen) => {
        // The dialog is taken down before the caller hears, so `onOk` may open another one.
        if (close() && typeof onOk === 'function') onOk(chosen.year, chosen.month, chosen.day);
      }}
    />,
  );
}

export const DatePickerModule = { show } satisfies DatePickerNativeModule;
