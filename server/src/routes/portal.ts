/*
 * Serves short HTML pages under /portal. The fixed pages are registered from a table, the
 * restaurant pages through one helper that is given a path, a test of whether the restaurant
 * offers the page, a title and the text, and a catch-all answers the rest with a 404. Texts stay
 * plain strings until they are escaped into paragraphs, and the shared page function escapes the
 * title and sets the headers.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { demoData, type DemoRestaurant } from '../../data/demo';
import type { PlatformContext } from '../context';
import { escapeHtml, page } from './outbox';

/**
 * Takes plain text, not HTML: markup in a line is shown as written. This is what lets callers pass
 * names from records or from the address.
 */
const paragraphs = (lines: readonly string[]): string => lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('');

const DEMO_NOTE = 'This page is demo text of the local booking platform; the web portal shows the full page here.';

/** The portal's own pages that the app opens from My Account and the consent boxes. */
const PAGES: Record<string, { title: string; lines: readonly string[] }> = {
  terms: {
    title: 'Terms and conditions',
    lines: [
      'Booking a table through Zestora is free. The restaurant you book with confirms your booking and may hold it with a card.',
      'A restaurant that asks for a card names its cancellation terms before you book; you can change or cancel a booking in the app where the restaurant allows it.',
      DEMO_NOTE,
    ],
  },
  privacy: {
    title: 'Privacy notice',
    lines: [
      'Zestora keeps your name, contact details and bookings to make and manage your reservations, and shares them only with the restaurants you book.',
      'You can change your marketing choices and delete your account in My Account at any time.',
      DEMO_NOTE,
    ],
  },
  faq: {
    title: 'Help',
    lines: [
      'How do I change a booking? Open it in Bookings and choose to edit or cancel it, where the restaurant allows it.',
      'I have not had my verification e-mail: check your spam folder, or ask for it again from My Account.',
      DEMO_NOTE,
    ],
  },
  about: {
    title: 'About Zestora',
    lines: [
      'Zestora finds restaurants near you and books a table in a few taps.',
      'Save the places you like to My List, and rate the ones you have been to.',
      DEMO_NOTE,
    ],
  },
};

/**
 * The text may hold a name from the address, because it is escaped on the way into its paragraph.
 */
const notFound = (reply: FastifyReply, text: string) => page(reply, 'Page not found', paragraphs([text]), 404);

/**
 * The web portal's stand-in: a plain page for each portal address the app opens (its pages of terms,
 * privacy, help and about, a restaurant's page, its vouchers and its booking enquiry), so that none
 * of them opens the app again.
 */
export function portalRoutes(app: FastifyInstance, _ctx: PlatformContext): void {
  // The table's keys are the last part of the address, so "terms" becomes /portal/terms; a new
  // entry needs no other code.
  for (const [path, { title, lines }] of Object.entries(PAGES)) {
    app.get(`/portal/${path}`, async (_request, reply) => page(reply, title, paragraphs(lines)));
  }

  /** A page of one restaurant; an unknown name, or one that offers no such page, is not found. */
  const restaurantPage = (
    path: string,
    offers: (r: DemoRestaurant) => boolean,
    title: (r: DemoRestaurant) => string,
    lines: (r: DemoRestaurant) => string[],
  ) =>
    app.get<{ Params: { name: string } }>(`/portal/${path}/:name`, async (request, reply) => {
      const { name } = request.params;
      const r = demoData().restaurantByName.get(name);
      // The offer is tested only once a restaurant is found. Both failures give the same 404, so
      // the answer does not tell an unknown name from a page that is not offered.
      if (!r || !offers(r)) return notFound(reply, `No restaurant called “${name}” has this page on the portal.`);
      return page(reply, title(r), paragraphs(lines(r)));
    });

  // Each known restaurant has this page, so the test lets all of them through.
  restaurantPage(
    'restaurant',
    () => true,
    (r) => r.name,
    (r) => [r.shortDescription, r.address.FullAddress, 'Book a table in the Zestora app.', DEMO_NOTE],
  );
  // A known restaurant that sells no vouchers gets the 404 here.
  restaurantPage(
    'vouchers',
    (r) => r.sellsVouchers,
    (r) => `Vouchers for ${r.name}`,
    (r) => [
      `Gift vouchers for ${r.name} are bought on this page: choose an amount, and the voucher is sent by e-mail.`,
      'The local booking platform sells no vouchers. ' + DEMO_NOTE,
    ],
  );
  // A null form path marks a restaurant that does not take enquiries, so its address here is not
  // found.
  restaurantPage(
    'booking-enquiry',
    (r) => r.bookingFormPath !== null,
    (r) => `Booking enquiry for ${r.name}`,
    (r) => [
      `${r.name} takes bookings by enquiry: send the day, the time and the size of your party, and the restaurant answers by e-mail.`,
      'The local booking platform sends no enquiries. ' + DEMO_NOTE,
    ],
  );

  // The router prefers fixed and named paths to a wildcard whatever the order of registration, so
  // this gets only what the routes above do not match, such as /portal/careers.
  app.get('/portal/*', async (_request, reply) => notFound(reply, 'There is no portal page at this address.'));
}
