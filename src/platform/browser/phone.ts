import type { PhoneService } from '../types';

// digits with an optional leading "+" and the usual separators; anything else never reaches `tel:`
const DIALLABLE = /^\+?[\d\s()-]{3,32}$/;

export function createBrowserPhone(): PhoneService {
  return {
    async makePhoneCall(phoneNumber) {
      const number = phoneNumber.trim();
      if (!DIALLABLE.test(number))
        throw { errMsg: 'makePhoneCall:fail invalid number' };
      window.location.href = `tel:${number.replace(/[\s()-]/g, '')}`;
    },
  };
}
