import { afterEach } from 'vitest';
import { openPhone, type Phone, type PhoneOptions } from './phone';

/**
 * For a test file whose tests open several phones: gives the function that opens one (with
 * `defaults` unless told otherwise), and closes every phone it opened after each test.
 */
export function phonesOfEachTest(defaults: PhoneOptions = {}): (options?: PhoneOptions) => Promise<Phone> {
  let phones: Phone[] = [];
  afterEach(async () => {
    await Promise.all(phones.map((phone) => phone.close()));
    phones = [];
  });
  return async (options = defaults) => {
    const phone = await openPhone(options);
    phones.push(phone);
    return phone;
  };
}
