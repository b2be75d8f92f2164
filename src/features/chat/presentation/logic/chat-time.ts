/** A message's time in the list: hours and minutes of the device's clock, 24-hour, two digits. */
export function formatChatTime(time: Date): string {
  if (Number.isNaN(time.getTime())) return '';
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}
