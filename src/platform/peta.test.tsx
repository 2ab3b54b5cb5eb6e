import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PetaTitik } from './peta';

describe('the Android map in its WebView', () => {
  it('loads its page under an https address of the app and stays there', () => {
    const buka = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PetaTitik latitude={-8.5} longitude={115.2} zoom={16} tinggi={200} label="Peta" />);
    const web = screen.getByTestId('peta-webview');
    // Without a base URL the page has no origin, and its tile requests carry no Referer.
    const dasar: string = web.props.source.baseUrl;
    expect(dasar).toMatch(/^https:\/\/[a-z0-9.-]+\.[a-z]+\//);
    expect(web.props.source.html).toContain('<meta name="referrer"');

    const boleh = (url: string): boolean => web.props.onShouldStartLoadWithRequest({ url });
    expect([dasar, 'about:blank'].map(boleh)).toEqual([true, true]);
    expect(buka).not.toHaveBeenCalled();
    // A tapped attribution link leaves the app for the browser.
    expect(boleh('https://www.openstreetmap.org/copyright')).toBe(false);
    expect(buka).toHaveBeenCalledWith('https://www.openstreetmap.org/copyright');
    expect(boleh('http://contoh.test/')).toBe(false);
    expect(buka).toHaveBeenCalledTimes(1);
  });
});
