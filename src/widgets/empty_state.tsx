/** The empty-state picture with a line of text below it. */
export function EmptyState({ text }: { text: string }) {
  // The flex value lets the block fill the free space of a flex parent, where its content is
  // centred both ways; in another kind of parent it has no effect. The drawing is hidden from
  // screen readers, which get just the text.
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        color: '#808080',
        fontSize: 14,
      }}
    >
      <svg viewBox="0 0 120 96" width="120" height="96" aria-hidden="true">
        <rect x="18" y="26" width="84" height="56" rx="8" fill="#e8f4ec" />
        <path d="M18 44h84" stroke="#bfdcc9" strokeWidth="3" />
        <circle cx="60" cy="62" r="10" fill="none" stroke="#9cc8ab" strokeWidth="3" />
        <path d="M40 18l8 10M80 18l-8 10M60 12v14" stroke="#bfdcc9" strokeWidth="3" strokeLinecap="round" />
      </svg>
      <span>{text}</span>
    </div>
  );
}
