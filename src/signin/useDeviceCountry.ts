import { useEffect, useState } from 'react';

import { getDeviceCountry } from '@/platform/device';
import { log } from '@/platform/log';

import type { CountryCode } from './phone';

/**
 * The phone input's country: "AE" until the device names India or the Emirates, asked once.
 * Any other answer, or none, leaves the selection as it is.
 */
export function useDeviceCountry() {
  const [country, setCountry] = useState<CountryCode>('AE');

  useEffect(() => {
    getDeviceCountry()
      .then((answer) => {
        log.debug('country code', answer);
        if (answer.code === 'in') setCountry('IN');
        else if (answer.code === 'ae') setCountry('AE');
      })
      .catch((error: unknown) => {
        log.debug('Error in getting country code', error);
      });
  }, []);

  return [country, setCountry] as const;
}
