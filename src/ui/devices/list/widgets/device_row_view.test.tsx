// A one-line value takes the largest of 16, 14, 12, 10 and 8 sp at which it fits its cell. The
// layout is played by a model (a character is 0.6 of the font size wide) that counts the reads and
// how often the browser would have to lay the page out again: every read after a size was written.
// The resize observer reports as the browser's does: a cell once it is laid out, then on a change.
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QkBean } from '@/bean/qk_bean';
import { qkRowModel } from '@/ui/devices/list/widgets/device_row_model';
import { DeviceRowView } from '@/ui/devices/list/widgets/device_row_view';

const layout = vi.hoisted(() => ({ cellWidth: 80, layouts: 0, reads: 0, last: '' }));

/** The font size of `el` in sp: its own inline size, else the value's 16 sp. */
function fontSize(el: Element): number {
  const m = /(\d+(?:\.\d+)?)px/.exec((el as HTMLElement).style.fontSize);
  return m ? Number(m[1]) : 16;
}

/** The sizes written so far; a read after they changed is one more layout. */
function read(): void {
  const now = [...document.querySelectorAll<HTMLElement>('[data-cell] span')]
    .map((el) => el.style.fontSize)
    .join('|');
  layout.reads += 1;
  if (now !== layout.last) layout.layouts += 1;
  layout.last = now;
}

const textWidth = (el: Element) => Math.ceil((el.textContent ?? '').length * 0.6 * fontSize(el));
const inCell = (el: Element) => el.parentElement?.hasAttribute('data-cell') === true;
const isCell = (el: Element) => el.hasAttribute('data-cell');

const measured: Record<string, (el: Element) => number> = {
  scrollWidth: (el) => (inCell(el) ? Math.max(textWidth(el), 0) : 0),
  clientWidth: (el) =>
    inCell(el) ? Math.min(textWidth(el), layout.cellWidth) : isCell(el) ? layout.cellWidth : 0,
  offsetWidth: (el) =>
    inCell(el) ? Math.min(textWidth(el), layout.cellWidth) : isCell(el) ? layout.cellWidth : 0,
};

/** The resize observers made (the rows share one, made once), called as the browser calls them. */
const observers: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
class FakeResizeObserver {
  private readonly entry: { callback: ResizeObserverCallback; targets: Element[] };
  constructor(callback: ResizeObserverCallback) {
    this.entry = { callback, targets: [] };
    observers.push(this.entry);
  }
  observe(target: Element) {
    this.entry.targets.push(target);
  }
  unobserve(target: Element) {
    this.entry.targets = this.entry.targets.filter((t) => t !== target);
  }
  disconnect() {
    this.entry.targets = [];
  }
}

/** The observers report every cell they watch at `width` (0: a cell the browser has not laid out). */
function report(width = layout.cellWidth): void {
  for (const o of observers) {
    const laidOut = o.targets.filter(() => width > 0);
    if (laidOut.length === 0) continue;
    const entries = laidOut.map((target) => ({
      target,
      contentRect: { width, height: 40 } as DOMRectReadOnly,
      borderBoxSize: [{ inlineSize: width, blockSize: 40 }],
      contentBoxSize: [{ inlineSize: width, blockSize: 40 }],
    })) as unknown as ResizeObserverEntry[];
    o.callback(entries, o as unknown as ResizeObserver);
  }
}

const saved = new Map<string, PropertyDescriptor | undefined>();
beforeEach(() => {
  layout.cellWidth = 80;
  layout.layouts = 0;
  layout.reads = 0;
  layout.last = '';
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  for (const [name, width] of Object.entries(measured)) {
    saved.set(name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        read();
        return width(this);
      },
    });
  }
});

afterEach(() => {
  vi.unstubAllGlobals();
  for (const [name, descriptor] of saved) {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
  }
});

const sensor = (i: number, illumination: number) =>
  ({
    terminalId: i,
    terminalShowName: `光照${i}`,
    workStatus: 1,
    illumination,
    elecIcon: '',
  }) as unknown as QkBean;

/** The rule: the largest size at which the text is whole in the cell, else the smallest. */
function expected(text: string, cellWidth: number): number {
  return [16, 14, 12, 10, 8].find((sp) => Math.ceil(text.length * 0.6 * sp) <= cellWidth) ?? 8;
}

/** Forty rows drawn at once, as one step of the list's window adds them. */
function drawRows(values: number[]) {
  const rows = values.map((v, i) => qkRowModel(sensor(i, v), false));
  return render(
    <div>
      {rows.map((model) => (
        <DeviceRowView key={model.name} model={model} />
      ))}
    </div>,
  );
}

const sizes = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-cell="当前光照"] [data-fit-size]')].map((el) => ({
    text: el.textContent ?? '',
    size: Number(el.dataset.fitSize),
  }));

// Values from 1 to 12 digits: "1Lux" fits at 16 sp in 80 px, "100000000011Lux" only at 8.
const VALUES = Array.from({ length: 40 }, (_, i) => 10 ** (i % 12) + i);

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('a one-line value fitted to its cell', () => {
  it('is measured once its cell is laid out, the cells of a drawing together in two layouts', async () => {
    const { container } = drawRows(VALUES);
    await act(async () => {});
    // Drawn, not yet laid out (a row off screen is not): nothing is measured.
    await act(async () => report(0));
    expect(layout.reads).toBe(0);
    await act(async () => report());
    const fitted = sizes(container);
    expect(fitted).toHaveLength(40);
    expect(fitted.filter((f) => f.size !== expected(f.text, 80))).toEqual([]);
    expect(new Set(fitted.map((f) => f.size))).toEqual(new Set([16, 14, 12, 10, 8]));
    // One layout to measure every cell, one to confirm the sizes chosen.
    expect(layout.layouts).toBeLessThanOrEqual(2);
  });

  it('fits again when its cell’s width changes or its text does, and not for a report of the same width', async () => {
    const { container, rerender } = drawRows(VALUES);
    await act(async () => report());
    await act(nextFrame);
    const reads = layout.reads;
    await act(async () => report());
    expect(layout.reads).toBe(reads);

    const before = layout.layouts;
    layout.cellWidth = 120;
    await act(async () => report());
    const wider = sizes(container);
    expect(wider).toHaveLength(40);
    expect(wider.filter((f) => f.size !== expected(f.text, 120))).toEqual([]);
    expect(layout.layouts - before).toBeLessThanOrEqual(3);

    await act(nextFrame);
    const longer = VALUES.map((v) => v * 1000);
    const rows = longer.map((v, i) => qkRowModel(sensor(i, v), false));
    rerender(
      <div>
        {rows.map((model) => (
          <DeviceRowView key={model.name} model={model} />
        ))}
      </div>,
    );
    await act(async () => report());
    const refitted = sizes(container);
    expect(refitted.map((f) => f.text)).toEqual(longer.map((v) => `${v}Lux`));
    expect(refitted.filter((f) => f.size !== expected(f.text, 120))).toEqual([]);
  });
});
