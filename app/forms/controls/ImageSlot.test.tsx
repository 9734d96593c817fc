/*
 * Renders one picture slot with two mock handlers and checks both of its states. An empty or null
 * address shows just the placeholder and a tap reaches onPress, while a filled address shows the
 * picture with a badge whose tap reaches onClear. Both tests also check that the other handler
 * stayed silent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ImageSlot } from './ImageSlot';
import { images } from '../../image';

function renderSlot(address: string | null) {
  const onPress = jest.fn();
  const onClear = jest.fn();
  render(
    <ImageSlot
      flag={2}
      caption="上传国徽面"
      placeholder={images.idcard_back}
      address={address}
      onPress={onPress}
      onClear={onClear}
    />,
  );
  return { onPress, onClear };
}

/**
 * Sources come in render order, picture before badge icon, so comparing the whole list also proves
 * that no badge stands over a placeholder.
 */
const sources = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);

describe('ImageSlot', () => {
  it.each([[''], [null]])('shows the placeholder for the address %j and hands its flag to a tap', (address) => {
    const { onPress, onClear } = renderSlot(address);
    expect(sources()).toEqual([images.idcard_back]);

    fireEvent.press(screen.getByRole('button', { name: '上传国徽面' }));
    expect(onPress).toHaveBeenCalledWith(2);
    expect(onClear).not.toHaveBeenCalled();
  });

  it('shows the picture with a badge that hands its flag to be emptied', () => {
    const { onPress, onClear } = renderSlot('file:///picked.jpg');
    expect(sources()).toEqual([{ uri: 'file:///picked.jpg' }, images.icon_close]);
    expect(screen.getByText('上传国徽面')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '删除上传国徽面' }));
    expect(onClear).toHaveBeenCalledWith(2);
    expect(onPress).not.toHaveBeenCalled();
  });
});
