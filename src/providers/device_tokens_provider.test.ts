import { DeviceTokensProvider } from './device_tokens_provider';

describe('DeviceTokensProvider', () => {
  it('starts empty and hidden', () => {
    expect(new DeviceTokensProvider()).toMatchObject({ deviceToken: '', showToken: false });
  });

  it('stores the token without a redraw, and redraws when the token is to be shown', () => {
    const holder = new DeviceTokensProvider();
    const listener = jest.fn();
    holder.addListener(listener);

    holder.setDeviceId('abc123');
    expect(holder.deviceToken).toBe('abc123');
    expect(listener).not.toHaveBeenCalled();

    holder.showDeviceTokenFunc();
    expect(holder.showToken).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
