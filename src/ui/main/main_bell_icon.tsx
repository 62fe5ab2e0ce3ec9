/** The message-centre bell, in the current text colour. */
export function BellIcon({ size }: { size: number }) {
  // The drawing scales from its 24-unit box to `size`. It is hidden from screen readers, so the
  // surrounding control must carry the name.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <path
        d="M6 17V11a6 6 0 0 1 12 0v6l1.5 1.5h-15zM10 20.5a2 2 0 0 0 4 0"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}
