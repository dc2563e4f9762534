import { describe, expect, it } from 'vitest';
import { isBackendAddress, loggableAddress } from '@/core/network';

describe('isBackendAddress', () => {
  it.each([
    ['https://api.example.com/control/chargers', true],
    ['https://api.example.com', true],
    ['https://API.example.com:443/user/me', true],
    ['https://api.example.com.evil.test/control/chargers', false],
    ['https://evil.test/?https://api.example.com', false],
    ['https://api.example.com@evil.test/control', false],
    ['https://user:pw@api.example.com/control', false],
    ['http://api.example.com/control', false],
    ['https://api.example.com:8443/control', false],
    ['https://maps.googleapis.com/maps/api/directions/json', false],
    ['/control/chargers', false],
    ['not an address', false],
  ])('%s → %s', (address, expected) => {
    expect(isBackendAddress(address, 'https://api.example.com')).toBe(expected);
  });

  it('keeps to the base path when the backend has one', () => {
    expect(isBackendAddress('https://h.test/api/user/me', 'https://h.test/api/')).toBe(true);
    expect(isBackendAddress('https://h.test/api', 'https://h.test/api')).toBe(true);
    expect(isBackendAddress('https://h.test/apix/user', 'https://h.test/api')).toBe(false);
    expect(isBackendAddress('https://h.test/other', 'https://h.test/api')).toBe(false);
  });
});

describe('loggableAddress', () => {
  it.each([
    [
      'https://maps.googleapis.com/maps/api/place/autocomplete/json?key=K&input=x',
      'https://maps.googleapis.com/maps/api/place/autocomplete/json',
    ],
    ['https://user:secret@api.example.com/a#b', 'https://api.example.com/a'],
    ['/relative/path?key=K', '/relative/path'],
  ])('%s → %s', (address, expected) => {
    expect(loggableAddress(address)).toBe(expected);
  });
});
