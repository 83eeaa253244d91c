/*
 * Checks the conversion of platform records to lower-camel field names: recursion, field
 * selection, untouched inputs and odd input. One sample record serves several tests, so the
 * conversion must never modify it.
 */
import { objectToLowerCamelCase } from './objectToLowerCamelCase';

/**
 * Id and ID differ only after the first letter, so they become id and iD and do not collide.
 * Photos mixes text, a record, null and a nested list to exercise every branch of the recursion.
 */
const platformRestaurant = {
  MicrositeName: 'the-ivy',
  Id: 7,
  ID: 'x',
  Name: 'The Ivy',
  Address: { Street: '1 West St', Postcode: 'WC2H 9NQ' },
  Reviews: [{ Score: 5 }],
  CurrencySymbol: '&pound;',
  Setup: { MaxParty: 8, Services: [{ Name: 'Dinner', TimeSlots: [['19:00', '19:15'], ['20:00']] }] },
  Photos: ['a.jpg', { Url: 'b.jpg' }, null, [{ Width: 10 }]],
  IsBookable: true,
  Unknown: null,
};

it('lowers the first letter of every field, nested records and lists included', () => {
  expect(objectToLowerCamelCase(platformRestaurant)).toEqual({
    micrositeName: 'the-ivy',
    id: 7,
    iD: 'x',
    name: 'The Ivy',
    address: { street: '1 West St', postcode: 'WC2H 9NQ' },
    reviews: [{ score: 5 }],
    currencySymbol: '&pound;',
    setup: { maxParty: 8, services: [{ name: 'Dinner', timeSlots: [['19:00', '19:15'], ['20:00']] }] },
    photos: ['a.jpg', { url: 'b.jpg' }, null, [{ width: 10 }]],
    isBookable: true,
    unknown: null,
  });
});

it('keeps only template fields and leaves out excluded ones at the top level only', () => {
  // A null template value still selects Setup, because only the name counts, and a template name
  // absent from the record adds nothing. Address is in the template yet excluded, so exclusion
  // wins.
  const template = { micrositeName: '', name: '', address: {}, setup: null, missingFromPlatform: 'x' };
  const result = objectToLowerCamelCase(platformRestaurant, template, ['Address', 'Reviews', 'CurrencySymbol']);
  expect(result).toEqual({
    micrositeName: 'the-ivy',
    name: 'The Ivy',
    setup: { maxParty: 8, services: [{ name: 'Dinner', timeSlots: [['19:00', '19:15'], ['20:00']] }] },
  });
});

// Exclusions match the name before lowering and templates match it after, so "Name" excludes the
// field while "name" does not.
it.each([
  ['the exclusion list names the field as the platform wrote it', undefined, ['Name'], ['micrositeName', 'id']],
  ['a lowered name in the exclusion list does not exclude', undefined, ['name'], ['micrositeName', 'id', 'name']],
  ['the template selects by lowered name', { id: 0 }, undefined, ['id']],
])('%s', (_label, template, exclusions, fields) => {
  const result = objectToLowerCamelCase({ MicrositeName: 'a', Id: 1, Name: 'b' }, template, exclusions);
  expect(Object.keys(result)).toEqual(fields);
});

it('changes neither argument and gives new nested records', () => {
  // A deep copy through JSON, so the comparison with the sample below would reveal any change to
  // the source.
  const source = JSON.parse(JSON.stringify(platformRestaurant));
  const template = { setup: { keep: true } };
  const result = objectToLowerCamelCase<{ setup: object }>(source, template);
  expect(source).toEqual(platformRestaurant);
  expect(template).toEqual({ setup: { keep: true } });
  expect(result.setup).not.toBe(source.Setup);
});

it('keeps a field named __proto__ as a plain field', () => {
  // JSON.parse creates an own field called __proto__, whereas an object literal would set the
  // prototype instead.
  const hostile = JSON.parse('{"__proto__": {"Polluted": true}, "Name": "x"}');
  const result = objectToLowerCamelCase(hostile) as Record<string, unknown>;
  expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  // A fresh object would show the lowered name if the shared prototype had been altered.
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  expect(result.name).toBe('x');
});

// Each row is an argument list, so the last case passes a list holding one record; a top-level
// list is not converted.
it.each([[null], [undefined], ['text'], [[{ A: 1 }]]])('gives an empty record for %j', (input) => {
  expect(objectToLowerCamelCase(input)).toEqual({});
});
