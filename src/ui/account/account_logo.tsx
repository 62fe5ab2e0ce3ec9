/** The app's mark in one colour (the theme's primary colour), drawn for the account pages. */
export function AccountLogo({ color, size, onClick }: { color: string; size: number; onClick?: () => void }) {
  const mark = (
    <svg viewBox="0 0 96 96" width={size} height={size} aria-hidden="true" focusable="false">
      <rect width="96" height="96" rx="22" fill={color} />
      <path d="M18 60 48 34l30 26v18H18z" fill="#fff" opacity="0.92" />
      <path d="M48 70c0-14 8-22 18-24-1 12-8 22-18 24zm0 0c0-10-6-17-14-18 1 9 6 16 14 18z" fill={color} />
    </svg>
  );
  if (!onClick) return mark;
  return (
    <button
      type="button"
      aria-label="logo"
      onClick={onClick}
      style={{ border: 'none', background: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}
    >
      {mark}
    </button>
  );
}
