import type { ReactNode } from 'react';

/**
 * The start pictures, drawn in the page itself: a picture as an image (or a mask) would open a
 * document of its own each, and the first screen would wait for five of them. All but the ground
 * are plain shapes in the current colour, which the page sets to the edition's primary colour, so
 * that the splash is green in the personal edition and blue in the park edition.
 */

/** Leaves growing from the bottom-left corner of a 120 × 120 box. */
const LEAVES = (
  <>
    <path d="M0 120C10 70 40 35 100 20 92 75 58 108 0 120z" fillOpacity=".35" />
    <path d="M0 120C22 92 46 70 78 52" stroke="currentColor" strokeWidth="3" fill="none" strokeOpacity=".6" />
    <path d="M0 120c4-26 16-44 38-56-2 26-14 44-38 56z" fillOpacity=".5" />
  </>
);

/** Each picture: its drawing box and its shapes. */
const DRAWINGS = {
  // A pale ground with soft hills: the only picture that keeps its own colours.
  ground: {
    viewBox: '0 0 360 640',
    body: (
      <>
        <rect width="360" height="640" fill="#ffffff" />
        <path d="M0 500c70-40 150-40 220-8s100 30 140 10v138H0z" fill="#f2f6f4" />
        <path d="M0 560c80-30 160-26 240 4s90 20 120 8v68H0z" fill="#eaf1ed" />
      </>
    ),
  },
  // A greenhouse with a sprout inside a rounded square.
  logo: {
    viewBox: '0 0 96 96',
    body: (
      <path
        fillRule="evenodd"
        d="M22 0h52a22 22 0 0 1 22 22v52a22 22 0 0 1-22 22H22A22 22 0 0 1 0 74V22A22 22 0 0 1 22 0zM18 60v18h60V60L48 34zm30 10c10-2 17-12 18-24-10 2-18 10-18 24zm0 0c-8-2-13-9-14-18 8 1 14 8 14 18z"
      />
    ),
  },
  // The slogan "智慧温室 科学种植" as one line of lettering, in outlines: a picture, not text.
  slogan: {
    viewBox: '0 0 320 40',
    body: (
      <path d="M42.1 11H47.5V16.6H42.1ZM40.3 9.3V18.3H49.4V9.3ZM33.1 25.9H45.2V28.5H33.1ZM33.1 24.4V22H45.2V24.4ZM31.2 20.3V31.1H33.1V30.1H45.2V31H47.2V20.3ZM30.3 7.1C29.7 9 28.7 11 27.4 12.3C27.8 12.5 28.6 13 28.9 13.3C29.5 12.6 30.1 11.8 30.6 10.9H32.8V12.4L32.7 13.4H27.4V15H32.4C31.8 16.6 30.5 18.3 27.1 19.6C27.6 19.9 28.1 20.5 28.4 20.9C31.1 19.7 32.7 18.2 33.6 16.7C34.9 17.6 36.8 19 37.6 19.6L39 18.3C38.2 17.8 35.2 16 34.2 15.4L34.3 15H39.2V13.4H34.6L34.6 12.4V10.9H38.5V9.3H31.4C31.7 8.7 31.9 8.1 32.1 7.4ZM65.4 24.9V28.3C65.4 30.2 66.1 30.7 69.1 30.7C69.7 30.7 74.1 30.7 74.8 30.7C77 30.7 77.6 30.1 77.9 27.2C77.3 27.1 76.6 26.9 76.2 26.6C76 28.8 75.8 29.1 74.6 29.1C73.6 29.1 69.9 29.1 69.1 29.1C67.6 29.1 67.3 29 67.3 28.3V24.9ZM69.2 24.9C70.5 25.7 72 26.9 72.7 27.8L73.9 26.6C73.2 25.8 71.7 24.7 70.4 23.9ZM78.2 25.4C79.3 26.9 80.4 29 80.9 30.3L82.8 29.7C82.3 28.4 81.1 26.4 80 24.9ZM62.1 25.2C61.6 26.6 60.8 28.4 59.9 29.4L61.6 30.4C62.5 29.2 63.3 27.3 63.8 25.8ZM62.7 19.6V20.9H78V22.5H61.7V23.8H79.9V16.7H61.9V18.1H78V19.6ZM59.8 13.6V14.9H64.3V16.3H66.1V14.9H70.2V13.6H66.1V12.4H69.4V11.1H66.1V9.8H69.8V8.5H66.1V7.2H64.3V8.5H60.1V9.8H64.3V11.1H60.7V12.4H64.3V13.6ZM75.6 7.2V8.5H71.4V9.8H75.6V11.1H72V12.4H75.6V13.7H71.1V15H75.6V16.3H77.4V15H82.2V13.7H77.4V12.4H81.3V11.1H77.4V9.8H81.7V8.5H77.4V7.2ZM101.7 14.1H110.5V16.6H101.7ZM101.7 10H110.5V12.5H101.7ZM99.8 8.3V18.3H112.4V8.3ZM92.6 8.9C94.3 9.6 96.4 10.8 97.4 11.7L98.5 10.1C97.4 9.2 95.3 8.1 93.7 7.5ZM91.1 15.9C92.8 16.7 94.8 17.9 95.9 18.8L97 17.2C95.9 16.3 93.8 15.2 92.1 14.5ZM91.8 29.4 93.4 30.6C94.9 28.2 96.6 24.9 97.9 22.2L96.4 21C95 24 93.1 27.4 91.8 29.4ZM96.7 28.6V30.3H115.1V28.6H113.3V20.5H99V28.6ZM100.7 28.6V22.2H103.3V28.6ZM104.8 28.6V22.2H107.4V28.6ZM108.9 28.6V22.2H111.5V28.6ZM126 23.4V25.1H134.1V28.6H123.6V30.4H146.7V28.6H136.1V25.1H144.3V23.4H136.1V20.7H134.1V23.4ZM127 21.1C127.8 20.8 129.1 20.7 141.5 19.7C142.1 20.3 142.6 20.9 143 21.4L144.5 20.3C143.4 19 141.2 17 139.4 15.6L137.9 16.5C138.6 17.1 139.3 17.7 140 18.3L130 19C131.4 18 132.9 16.6 134.3 15.3H143.8V13.6H126.6V15.3H131.8C130.3 16.8 128.8 18 128.2 18.4C127.5 18.9 126.9 19.2 126.5 19.3C126.7 19.8 126.9 20.7 127 21.1ZM133.4 7.4C133.8 8 134.1 8.8 134.4 9.5H123.9V14.1H125.8V11.2H144.3V14.1H146.3V9.5H136.6C136.3 8.7 135.8 7.7 135.3 6.9ZM179 10.1C180.5 11.2 182.3 12.7 183.2 13.8L184.5 12.5C183.6 11.4 181.8 9.9 180.2 9ZM178 16.9C179.6 18 181.6 19.6 182.6 20.7L183.9 19.4C182.9 18.3 180.9 16.8 179.2 15.7ZM175.6 7.5C173.6 8.4 170.2 9.2 167.3 9.6C167.5 10 167.8 10.7 167.8 11.1C169 11 170.2 10.8 171.4 10.6V14.5H167V16.3H171.2C170.1 19.3 168.3 22.7 166.6 24.5C167 25 167.4 25.8 167.7 26.3C169 24.7 170.4 22.1 171.4 19.5V31H173.3V18.9C174.3 20.2 175.3 22 175.8 22.8L177 21.3C176.4 20.6 174.1 17.7 173.3 16.8V16.3H177.2V14.5H173.3V10.2C174.6 9.8 175.8 9.5 176.8 9.1ZM176.9 24.1 177.2 25.9 185.7 24.5V31H187.6V24.2L191 23.6L190.7 21.9L187.6 22.3V7.1H185.7V22.7ZM209.9 20V21.9H199.5V23.7H209.9V28.6C209.9 29 209.7 29.1 209.2 29.2C208.7 29.2 206.9 29.2 204.9 29.2C205.2 29.7 205.6 30.5 205.8 31C208.1 31 209.6 31 210.6 30.7C211.5 30.4 211.8 29.9 211.8 28.7V23.7H222.5V21.9H211.8V20.8C214.2 19.8 216.6 18.3 218.3 16.8L217 15.8L216.6 15.9H203.8V17.7H214.4C213.1 18.5 211.4 19.4 209.9 20ZM208.9 7.6C209.7 8.8 210.5 10.4 210.9 11.5H205.2L206.2 11C205.7 10 204.6 8.5 203.7 7.4L202 8.1C202.9 9.1 203.8 10.5 204.3 11.5H200V16.6H201.9V13.2H220.1V16.6H222V11.5H217.8C218.6 10.4 219.5 9.2 220.3 8L218.3 7.3C217.7 8.6 216.6 10.3 215.7 11.5H211.4L212.8 11C212.4 9.8 211.5 8.2 210.7 6.9ZM246.9 14.5V20.7H243.2V14.5ZM248.8 14.5H252.4V20.7H248.8ZM246.9 7.2V12.6H241.4V24.2H243.2V22.6H246.9V31H248.8V22.6H252.4V24.1H254.3V12.6H248.8V7.2ZM239.5 7.5C237.5 8.4 234 9.2 231.1 9.6C231.3 10 231.6 10.7 231.7 11.1C232.8 11 234.1 10.8 235.3 10.5V14.5H231.1V16.3H235C234 19.3 232.1 22.7 230.5 24.5C230.8 25 231.3 25.8 231.5 26.3C232.8 24.7 234.2 22.1 235.3 19.5V31H237.2V19C238.1 20.3 239.1 21.9 239.5 22.7L240.7 21.2C240.2 20.5 237.9 17.7 237.2 16.9V16.3H240.5V14.5H237.2V10.2C238.5 9.8 239.6 9.5 240.6 9.1ZM266.5 7.2V12.2H263.2V14H266.4C265.7 17.5 264.1 21.7 262.5 23.9C262.9 24.3 263.3 25.2 263.6 25.8C264.6 24.2 265.7 21.6 266.5 18.9V31.1H268.4V17.7C269 19 269.7 20.4 270.1 21.2L271.3 19.7C270.9 19 269 16.2 268.4 15.2V14H271V12.2H268.4V7.2ZM277.5 7C277.4 7.9 277.3 9 277.1 10H271.7V11.7H276.8L276.4 13.9H272.8V28.7H270.4V30.4H286.8V28.7H284.5V13.9H278.1L278.6 11.7H286V10H279L279.5 7.2ZM274.5 28.7V26.4H282.6V28.7ZM274.5 19.1H282.6V21.3H274.5ZM274.5 17.6V15.4H282.6V17.6ZM274.5 22.7H282.6V24.9H274.5Z" />
    ),
  },
  leavesBottomLeft: { viewBox: '0 0 120 120', body: LEAVES },
  // The same leaves, from the top-right corner.
  leavesTopRight: { viewBox: '0 0 120 120', body: <g transform="rotate(180 60 60)">{LEAVES}</g> },
} satisfies Record<string, { viewBox: string; body: ReactNode }>;

export type SplashDrawingName = keyof typeof DRAWINGS;

/**
 * One start picture in the box its class gives it, fitted inside it ("contain"), or filling it and
 * cut at its sides ("cover"). With `color`, its shapes take that colour, each keeping its own
 * opacity.
 */
export function SplashDrawing({
  drawing,
  fit = 'contain',
  color,
  className,
  alt,
}: {
  drawing: SplashDrawingName;
  fit?: 'contain' | 'cover';
  color?: string;
  className?: string;
  /** Its text for assistive technology; without one the picture is decoration. */
  alt?: string;
}) {
  const { viewBox, body } = DRAWINGS[drawing];
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={viewBox}
      preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
      className={className}
      style={{
        display: 'block',
        flexShrink: 0,
        color,
        fill: color === undefined ? undefined : 'currentColor',
      }}
      data-drawing={drawing}
      role="img"
      aria-label={alt}
      aria-hidden={alt ? undefined : true}
    >
      {body}
    </svg>
  );
}
