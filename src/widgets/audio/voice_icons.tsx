/** The voice views' own icons: plain shapes on a 24-unit grid, drawn in the colour given. */

interface IconProps {
  size: number;
  color: string;
}

/** A filled disc with a play triangle cut out of it. */
export function PlayCircleIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill={color}
        fillRule="evenodd"
        d="M12 1.5a10.5 10.5 0 1 1 0 21 10.5 10.5 0 0 1 0-21ZM9.6 7.4v9.2a.6.6 0 0 0 .9.5l7-4.6a.6.6 0 0 0 0-1l-7-4.6a.6.6 0 0 0-.9.5Z"
      />
    </svg>
  );
}

/** A filled disc with two pause bars cut out of it. */
export function PauseCircleIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill={color}
        fillRule="evenodd"
        d="M12 1.5a10.5 10.5 0 1 1 0 21 10.5 10.5 0 0 1 0-21ZM8.5 7.5v9h2.4v-9Zm4.6 0v9h2.4v-9Z"
      />
    </svg>
  );
}

/** A bin with a lid. */
export function DeleteIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M4 6.5h16M9.5 6.5V4.2h5v2.3M6.3 6.5l.9 13.3h9.6l.9-13.3M10.2 10.2v6M13.8 10.2v6"
      />
    </svg>
  );
}

/** A tick. */
export function CheckIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M4.8 12.6l4.6 4.6 9.8-10.2"
      />
    </svg>
  );
}
