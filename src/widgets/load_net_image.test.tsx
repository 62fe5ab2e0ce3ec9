/*
 * Renders three picture components and checks what each puts in the DOM: which addresses are
 * requested, which element stands for the picture, and the styles on it. The cases run from asset
 * drawings, through network pictures laid over such drawings, to round pictures that take a file
 * or an address. No picture has to arrive, because the tests fire the load and error events
 * themselves to move a network picture from one phase to the next. Most expectations compare the
 * list of addresses returned by the shared helper, so both the number and the order of pictures
 * count.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '@/widgets/asset_drawings/common_icon_drawings';
import { CircleImage } from '@/widgets/circle_image';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { assetImageUrl } from '@/widgets/load_asset_image_table';
import { LoadNetImage } from '@/widgets/load_net_image';

/** The addresses of every picture element in the tree. */
function sources(container: HTMLElement): string[] {
  // Reads the attribute as written, since the src property would resolve a relative address
  // against the page. The list is in document order, which is why a placeholder comes before the
  // network picture laid over it. A picture without the attribute counts as an empty string.
  return [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

// Puts the real URL functions back after the file test, so its spies do not leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe('LoadAssetImage', () => {
  it('takes no room for an empty name', () => {
    const { container } = render(<LoadAssetImage name="" width={40} height={40} />);
    expect(container.firstChild).toBeNull();
  });

  it('shows the drawing of its name, hidden from assistive technology, clipped to the radius', () => {
    const { container } = render(<LoadAssetImage name="icon/icon_empty" width={64} radius={6} />);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe(assetImageUrl('icon/icon_empty'));
    expect(img?.getAttribute('aria-hidden')).toBe('true');
    expect(img?.style.borderRadius).toBe('6px');
    expect(img?.style.objectFit).toBe('cover');
  });

  it('paints a tint in the picture’s shape instead of the plain picture', () => {
    const { container } = render(
      <LoadAssetImage
        name="icon/icon_arrow_right"
        width={14}
        height={14}
        color={0xff333333}
        blendMode="srcIn"
      />,
    );
    // A tint replaces the img with an element filled with the colour and masked by the drawing.
    // The colour is given as 0xAARRGGBB, so 0xff333333 is opaque and comes out as #333333.
    expect(container.querySelector('img')).toBeNull();
    const tinted = container.querySelector<HTMLElement>('[data-asset="icon/icon_arrow_right"]');
    expect(tinted?.style.backgroundColor).toBe('#333333');
    expect(tinted?.style.maskImage).toContain(assetImageUrl('icon/icon_arrow_right'));
  });

  it('draws a decorative picture as its box’s background on request, one rule a picture for every box', () => {
    const { container } = render(
      <>
        <LoadAssetImage name="icon/icon_empty" width={64} height={48} fit="contain" radius={6} ground />
        <LoadAssetImage name="icon/icon_empty" width={32} ground className="mine" />
        <LoadAssetImage name="icon/icon_empty" width={32} ground alt="空" />
      </>,
    );
    // Document order puts the 64px box first and the 32px box second.
    const [large, small] = [...container.querySelectorAll<HTMLElement>('span[data-asset="icon/icon_empty"]')];
    expect(large.getAttribute('aria-hidden')).toBe('true');
    expect(large.style).toMatchObject({
      width: '64px',
      height: '48px',
      borderRadius: '6px',
      backgroundSize: 'contain',
    });
    // Both boxes name the one rule that draws the picture.
    const drawn = [...large.classList];
    expect(drawn).toHaveLength(1);
    // The caller's own class stays in front, and the one drawing class is the same as on the large
    // box.
    expect([...small.classList]).toEqual(['mine', ...drawn]);
    // The class name is not known beforehand, so the rule is looked up across all style sheets by
    // the class the box carries.
    const rules = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter(
        (rule): rule is CSSStyleRule => rule instanceof CSSStyleRule && rule.selectorText === `.${drawn[0]}`,
      );
    // Two boxes use this picture, so a length of one shows the second box reused the rule instead
    // of adding another.
    expect(rules).toHaveLength(1);
    expect(rules[0].style.backgroundImage).toContain(assetImageUrl('icon/icon_empty'));
    // A picture that says what it shows stays an image.
    expect(sources(container)).toEqual([assetImageUrl('icon/icon_empty')]);
  });
});

describe('LoadNetImage', () => {
  const placeholder = assetImageUrl('bg_default');

  it.each([
    ['an empty address', ''],
    ['no address', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a file address', 'file:///etc/passwd'],
    ['a relative path', 'upload/a.png'],
  ])('shows only the placeholder and requests nothing for %s', (_, url) => {
    const { container } = render(<LoadNetImage url={url} width={50} height={50} />);
    // One entry means the placeholder was returned alone. Had the address been accepted, a second
    // img carrying it would follow, as in the next test.
    expect(sources(container)).toEqual([placeholder]);
  });

  it.each([
    ['http', 'http://img.example.com/a.png'],
    ['https', 'https://img.example.com/a.png'],
    ['blob', 'blob:http://localhost/0d6c4b'],
  ])('loads a %s address over the placeholder, which goes once the picture is in', (_, url) => {
    // The alt text goes to the network picture alone here, because the placeholder gets it only
    // when it is the whole result. The lookup by alt text therefore finds a single element.
    const { container } = render(<LoadNetImage url={url} width={50} height={50} alt="照片" />);
    expect(sources(container)).toEqual([placeholder, url]);
    // Moves the phase from loading to loaded, which takes the placeholder out of the tree.
    fireEvent.load(screen.getByAltText('照片'));
    expect(sources(container)).toEqual([url]);
  });

  it('shows the given placeholder in the same box when the picture fails, and "bg_default" for an empty one', () => {
    const { container, rerender } = render(
      <LoadNetImage
        url="https://x.test/broken.png"
        placeholder="home/bg_house"
        width={80}
        height={60}
        alt="温室"
      />,
    );
    fireEvent.error(screen.getByAltText('温室'));
    // After an error the component returns the placeholder alone. It was built with the same width
    // and height, so the layout keeps its 80 by 60 box.
    expect(sources(container)).toEqual([assetImageUrl('home/bg_house')]);
    const box = container.querySelector('img');
    expect([box?.style.width, box?.style.height]).toEqual(['80px', '60px']);

    // A new address tries again; an empty placeholder name means the default picture.
    rerender(
      <LoadNetImage url="https://x.test/other.png" placeholder="" width={80} height={60} alt="温室" />,
    );
    // The address is the key of the inner component, so a new one mounts it again in the loading
    // phase. Without that key the failed phase would stick and the second address would never be
    // requested.
    expect(sources(container)).toEqual([placeholder, 'https://x.test/other.png']);
    fireEvent.error(screen.getByAltText('温室'));
    expect(sources(container)).toEqual([placeholder]);
  });

  it.each([
    ['no address', '', []],
    ['an address', 'https://x.test/a.png', ['https://x.test/a.png']],
  ])('draws its placeholder as a background on request, for %s too', (_, url, requested) => {
    const { container } = render(
      <LoadNetImage url={url} width={76} height={68} fit="contain" groundHolder />,
    );
    // The background placeholder is a span, so it does not appear among the sources. Only a real
    // address adds an img.
    expect(sources(container)).toEqual(requested);
    const holder = container.querySelector<HTMLElement>('span[data-asset="bg_default"]');
    expect(holder?.style).toMatchObject({ width: '76px', height: '68px', backgroundSize: 'contain' });
  });

  it('paints a colour in the shape of a loaded network picture, without covering its box', () => {
    const url = 'https://x.test/menu_on.png';
    render(<LoadNetImage url={url} width={16} height={16} color="#1f78ce" blendMode="srcIn" alt="图标" />);
    const img = screen.getByAltText('图标');
    fireEvent.load(img);
    // The picture is moved 16px left, out of its box, and its shadow is cast 16px right: -16 + 16
    // = 0, so the coloured shape lands exactly where the picture would have been.
    expect(img.style.filter).toBe('drop-shadow(16px 0 0 #1f78ce)');
    expect(img.style.transform).toBe('translateX(-16px)');
    // The img is the only child: the placeholder left on load, and no tint layer is added, which
    // would colour the whole box instead of the shape.
    expect(img.parentElement?.children).toHaveLength(1);
  });
});

describe('CircleImage', () => {
  it('prefers the file over the address', () => {
    // A fixed address lets the test check that the one created is also the one released on
    // unmount.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/1');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const { container, unmount } = render(
      <CircleImage width={40} height={40} fileImage={new Blob(['x'])} imgUrl="https://x.test/a.png" />,
    );
    expect(sources(container)).toEqual(['blob:local/1']);
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:local/1');
  });

  it('shows the user placeholder without an address, fully rounded by default', () => {
    const { container } = render(<CircleImage width={200} height={200} />);
    expect(sources(container)).toEqual([assetImageUrl('mine/icon_header')]);
    const box = container.firstChild as HTMLElement;
    // Half of the 200px side, which makes the square box a circle.
    expect(box.style.borderRadius).toBe('100px');
    expect(box.style.border).toBe('');
  });

  it('leaves only the border when the network picture fails', () => {
    const { container } = render(
      <CircleImage width={40} height={40} imgUrl="https://x.test/a.png" showBorder />,
    );
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    // Unlike LoadNetImage, which falls back to its placeholder, a failed picture here leaves no
    // img at all, while the box and its border remain.
    expect(container.querySelector('img')).toBeNull();
    expect((container.firstChild as HTMLElement).style.border).toBe('2px solid #ffffff');
  });
});
