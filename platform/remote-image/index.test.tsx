/*
 * Renders the web picture and checks which element and attributes reach the page. One table covers
 * pictures with an address, the other the box left when there is none.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RemoteImage, type RemoteImageProps } from './index.web';

describe('RemoteImage', () => {
  it.each<[string, Partial<RemoteImageProps>, { loading: string; priority: string; fit: string }]>([
    ['a first-screen picture', { priority: 'high' }, { loading: 'eager', priority: 'high', fit: 'cover' }],
    ['any other picture', {}, { loading: 'lazy', priority: 'auto', fit: 'cover' }],
    ['a stretched picture', { resizeMode: 'stretch' }, { loading: 'lazy', priority: 'auto', fit: 'fill' }],
  ])('draws %s in its box, asked for as its priority says', (_name, props, expected) => {
    // The row's props are spread last, so they win. The row with no props therefore checks the
    // defaults: lazy loading, automatic priority and cover.
    render(<RemoteImage testID="pic" uri="http://img/a.jpg" width={180} height={81} {...props} />);
    const picture = screen.getByTestId('pic') as HTMLImageElement;
    expect(picture.tagName).toBe('IMG');
    expect(picture.getAttribute('src')).toBe('http://img/a.jpg');
    expect(picture.getAttribute('loading')).toBe(expected.loading);
    expect(picture.getAttribute('fetchpriority')).toBe(expected.priority);
    expect(picture.style).toMatchObject({ width: '180px', height: '81px', objectFit: expected.fit });
  });

  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('keeps the empty box for %s, asking for nothing', (_name, uri) => {
    render(<RemoteImage testID="pic" uri={uri} width={180} height={81} />);
    const box = screen.getByTestId('pic');
    // A plain div has no source to fetch, which is what shows that nothing is asked for; the size
    // check below proves the layout keeps its space.
    expect(box.tagName).toBe('DIV');
    expect(box.style).toMatchObject({ width: '180px', height: '81px' });
  });
});
