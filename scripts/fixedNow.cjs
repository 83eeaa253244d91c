/**
 * The instant the tests, journeys and benchmarks start the app and the local platform at: a
 * Wednesday morning in London, so that demo availability, and with it every search, map and slot,
 * is the same whatever the hour they run at. ORVANTA_TEST_NOW gives another (a London wall time
 * such as "2027-03-10T23:30", or an ISO time with its zone).
 */
module.exports = { FIXED_NOW: process.env.ORVANTA_TEST_NOW || '2027-03-10T09:30' };
