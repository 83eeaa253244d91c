/*
 * Builds a restaurant's full record and its booking setup for one day out of the demo data, and
 * serves both. The record route looks the restaurant up by its microsite name, takes a summary
 * that counts diners' own reviews, and hands both to the record builder. The setup route checks
 * its query first and then picks the services of the date's weekday. Both builders are exported
 * and take the restaurant as an argument, so they can be used without the routes. The request is
 * needed only to turn stored paths into absolute URLs.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { demoData, type DemoRestaurant } from '../../data/demo';
import { dayNumber, weekdayOf } from '../availability';
import type { PlatformContext } from '../context';
import { summaryWithDiners } from '../dinerReviews';
import { MESSAGES, sendError } from '../errors';
import { publicUrl } from './pictures';

/**
 * A channel code must match one of these exactly, including upper case; anything else is answered
 * with 400.
 */
const CHANNEL_CODES = new Set(['IPHONE-APP', 'ANDROID-APP']);

/**
 * All three URLs point to the same file, since pictures are sized by the query of the request that
 * fetches them and not by separate files.
 */
const picture = (request: FastifyRequest, path: string, description = '') => ({
  Description: description,
  Url: publicUrl(request, path),
  Thumbnail: false,
  ApplicationImage: false,
  AppLogoImage: false,
  MobileAppLogoImage: false,
  ThumbnailUrl: publicUrl(request, path),
  FullSizeUrl: publicUrl(request, path),
});

/** The platform's record of a restaurant; a few demo restaurants have a short one. */
export function restaurantRecord(request: FastifyRequest, r: DemoRestaurant, summary = r.reviewSummary) {
  // Optional parts are spread in, so an absent part leaves no key at all: a sparse restaurant has
  // neither `Images` nor `Menus`, and one without a summary has no `ReviewSummary`. Passing
  // undefined as the summary has the same effect as leaving it out, so the demo summary is used
  // then. Buckets count from zero and score fields from one, so `buckets[0]` holds the one-star
  // reviews. Lists are copied or mapped, which keeps a change to the record from reaching the
  // shared demo data. A missing booking form is null, while a missing vouchers page is an empty
  // string.
  return {
    AccessedName: r.micrositeName,
    Name: r.name,
    EmailAddress: r.email,
    ReservationPhoneNumber: r.phone,
    Website: r.website,
    Address: {
      ...r.address,
      MapUrl: '',
      SmallMapUrl: '',
      MapLink: '',
      Latitude: r.lat,
      Longitude: r.lon,
    },
    MaxCovers: r.maxCovers,
    ShortDescription: r.shortDescription,
    Description: r.description,
    LogoUrl: publicUrl(request, r.logoPath),
    SiteUrl: r.website,
    PageUrl: publicUrl(request, `/portal/restaurant/${r.micrositeName}`),
    OpeningInformation: r.openingInformation,
    ...(r.sparse ? {} : { Images: r.imagePaths.map((p, i) => picture(request, p, `${r.name} ${i + 1}`)) }),
    AcceptBookingsDaysInAdvance: r.availability.acceptBookingsDaysInAdvance,
    IsBookingEditAndCancelEnabled: r.isBookingEditAndCancelEnabled,
    ...(summary
      ? {
          ReviewSummary: {
            Id: `rs-${r.providerId}`,
            Name: r.name,
            NumberOfReviews: summary.NumberOfReviews,
            AverageReviewScore: summary.AverageReviewScore,
            EarliestReviewDate: summary.EarliestReviewDate,
            ScoreBucket1: summary.buckets[0],
            ScoreBucket2: summary.buckets[1],
            ScoreBucket3: summary.buckets[2],
            ScoreBucket4: summary.buckets[3],
            ScoreBucket5: summary.buckets[4],
            ReviewsToDisplay: summary.NumberOfReviews > 0,
          },
        }
      : {}),
    ...(r.sparse ? {} : { Menus: r.menus.map((m) => ({ Name: m.Name, StorageUrl: publicUrl(request, m.path) })) }),
    CuisineTypes: [...r.cuisineIds],
    DressCodes: [...r.dressCodes],
    PricePoint: r.pricePoint,
    MainImage: picture(request, r.mainImagePath, r.name),
    SocialNetworks: r.socialNetworks.map((s) => ({ ...s })),
    Facilities: r.facilities.map((Name) => ({ Name })),
    SearchCategories: [],
    CurrentSortOrder: '',
    CurrentPage: 1,
    CurrencySymbol: r.city.currency.symbol,
    CurrencyCode: r.city.currency.code,
    CountryCode: r.city.countryCode,
    RestaurantGroupName: '',
    IsGroupRestaurant: false,
    SellsVouchers: r.sellsVouchers,
    VouchersUrl: r.sellsVouchers ? publicUrl(request, r.vouchersPath) : '',
    AllowMultipleOrdering: false,
    UsesStandardBookingWidget: r.usesStandardBookingWidget,
    BookingFormUrl: r.bookingFormPath === null ? null : publicUrl(request, r.bookingFormPath),
    IsPointsParticipating: false,
    Reviews: [],
  };
}

/** What the booking flow needs of a restaurant on a day: party limit, policies and services. */
export function restaurantSetup(r: DemoRestaurant, date: string) {
  // The list is indexed by weekday number. A weekday without an entry is treated like one with an
  // empty list, and both end as `Services: null`. The services are copied so that callers cannot
  // change the demo data.
  const services = r.availability.weeklyServices[weekdayOf(date)] ?? [];
  return {
    Name: r.name,
    MaxOnlinePartySize: r.availability.maxOnlinePartySize,
    PrivacyPolicy: r.privacyPolicy,
    TermsAndConditions: r.termsAndConditions,
    ReservationPhoneNumber: r.phone,
    CustomField: r.customField ? { ...r.customField } : null,
    Services: services.length > 0 ? services.map((s) => ({ ...s })) : null,
  };
}

/** A restaurant and its setup for a day. */
export function restaurantRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  app.get('/api/ConsumerApi/v1/Restaurant/:micrositeName', async (request, reply) => {
    const { micrositeName } = request.params as { micrositeName: string };
    const restaurant = demoData().restaurantByName.get(micrositeName);
    if (!restaurant) return sendError(reply, 404, MESSAGES.notFound);
    // The summary is worked out on each request, so a review a diner has just added is already
    // counted.
    return restaurantRecord(request, restaurant, summaryWithDiners(ctx, restaurant));
  });

  app.get('/api/ConsumerApi/v1/Restaurant/:micrositeName/Setup', async (request, reply) => {
    const { micrositeName } = request.params as { micrositeName: string };
    const { date, channelCode } = request.query as { date?: unknown; channelCode?: unknown };
    // Query values are typed unknown because a repeated parameter arrives as an array, which the
    // `typeof` test turns away. `dayNumber` gives null for a day that does not exist. These checks
    // come before the lookup, so a bad query gets 400 even when the restaurant is unknown too.
    if (typeof date !== 'string' || dayNumber(date) === null) return sendError(reply, 400, MESSAGES.badRequest);
    if (typeof channelCode !== 'string' || !CHANNEL_CODES.has(channelCode)) {
      return sendError(reply, 400, MESSAGES.badRequest);
    }
    const restaurant = demoData().restaurantByName.get(micrositeName);
    if (!restaurant) return sendError(reply, 404, MESSAGES.notFound);
    return restaurantSetup(restaurant, date);
  });
}
