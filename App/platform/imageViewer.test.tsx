/*
 * Drives the viewer by its accessibility labels and reads the shown address back from the rendered
 * image.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageViewer } from './imageViewer';

const images = ['a', 'b', 'c'].map((n) => ({ uri: `https://docs.example/${n}.jpg` }));
const shownUri = () => screen.getByTestId('image-viewer-image').props.source.uri;

describe('ImageViewer', () => {
  it('opens on the given image and pages within the list', async () => {
    const onClose = jest.fn();
    await render(<ImageViewer images={images} index={1} visible onClose={onClose} />);
    expect(shownUri()).toBe(images[1].uri);
    expect(screen.getByText('2 / 3')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Next'));
    // Opened on the second of three, the first press reaches the end and this one changes nothing,
    // so a single Previous returns to the second.
    await fireEvent.press(screen.getByLabelText('Next'));
    expect(shownUri()).toBe(images[2].uri);
    await fireEvent.press(screen.getByLabelText('Previous'));
    expect(shownUri()).toBe(images[1].uri);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while hidden', async () => {
    await render(<ImageViewer images={images} index={0} visible={false} onClose={() => {}} />);
    // The query form gives null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});
