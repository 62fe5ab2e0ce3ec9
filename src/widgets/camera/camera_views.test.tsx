/*
 * Checks two parts of the camera widgets: which addresses streamAddress accepts for framing, and
 * which command number each pad button passes to onCommand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { streamAddress } from '@/widgets/camera/camera_command';
import { VideoCtrlNewWidget } from '@/widgets/camera/video_ctrl_new_widget';

describe('the stream address rule', () => {
  it.each([
    ['https://open.cam.example/play?id=1&token=a"b', 'https://open.cam.example/play?id=1&token=a%22b'],
    ['  http://127.0.0.1:5203/h5/camera_stream.html ', 'http://127.0.0.1:5203/h5/camera_stream.html'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['//cam.example/x', null],
    ['', null],
    [undefined, null],
  ])('%j frames as %j', (url, framed) => {
    // A double quote comes back as %22 and outer blanks are dropped; script, data,
    // scheme-relative, empty and undefined input give null.
    expect(streamAddress(url)).toBe(framed);
  });
});

describe('the pan-tilt pad', () => {
  it('sends each key’s command once per tap', () => {
    const onCommand = vi.fn();
    render(
      <VideoCtrlNewWidget
        diameter={240}
        arrowColor="#fff"
        centerColor="#eee"
        iconColor="#bbb"
        onCommand={onCommand}
      />,
    );
    for (const name of ['上', '下', '左', '右', '放大', '缩小']) {
      fireEvent.click(screen.getByRole('button', { name }));
    }
    // The order follows the tapped names, not the pad's own key order; a doubled call would
    // lengthen the list.
    expect(onCommand.mock.calls.map((c) => c[0])).toEqual([0, 1, 2, 3, 8, 9]);
  });
});
