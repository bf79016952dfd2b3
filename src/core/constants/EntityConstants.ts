/** Greatest number of characters (UTF-16 units) that each text field of a record may hold. */
export const EntityConstants = {
  Address: {
    Line1MaxLength: 100,
    Line2MaxLength: 100,
    LocalityMaxLength: 50,
    PostalCodeMaxLength: 25,
  },
  AdministrativeAreaConstants: {
    NameMaxLength: 100,
    AbbreviationMaxLength: 10,
  },
  ApplicationUserConstants: {
    LegacyPasswordMaxLength: 100,
  },
  Club: {
    NameMaxLength: 100,
    PhoneMaxLength: 15,
    EmailMaxLength: 255,
    WebsiteMaxLength: 255,
    ApiIdMaxLength: 50,
  },
  Course: {
    NameMaxLength: 100,
    ApiIdMaxLength: 50,
    GpsIdMaxLength: 50,
  },
  Event: {
    NameMaxLength: 250,
    DeletionReasonMaxLength: 250,
  },
  EventInformation: {
    NameMaxLength: 100,
    DetailsMaxLength: 100000,
  },
  EventLogEntry: {
    MessageMaxLength: 500,
  },
  EventRoundPairing: {
    StartingHoleMaxLength: 10,
  },
  EventRule: {
    NameMaxLength: 100,
    DetailsMaxLength: 100000,
  },
  EventTee: {
    NameMaxLength: 100,
  },
  LeagueApplicationVersion: {
    AppleStoreUrlMaxLength: 1000,
    GoogleStoreUrlMaxLength: 1000,
    AppleStoreVersionMaxLength: 25,
    GoogleStoreVersionMaxLength: 25,
    AppleStoreApplicationIdentifierMaxLength: 25,
    AppleStoreBundleIdentifierMaxLength: 100,
    GoogleStoreBundleIdentifierMaxLength: 100,
  },
  LeagueCommunicationType: {
    NameMaxLength: 100,
  },
  League: {
    NameMaxLength: 100,
    AbbreviationMaxLength: 10,
    TaglineMaxLength: 500,
  },
  LeagueGroup: {
    NameMaxLength: 100,
    MascotMaxLength: 100,
    ExternalIdMaxLength: 25,
  },
  LeagueRoster: {
    NameMaxLength: 100,
    AbbreviationMaxLength: 10,
  },
  LeagueSeasonMember: {
    DetailsMaxLength: 100,
  },
  LeagueSeasonProduct: {
    NameMaxLength: 100,
    DescriptionMaxLength: 10000,
  },
  Member: {
    EmailMaxLength: 250,
    FirstNameMaxLength: 100,
    LastNameMaxLength: 100,
    FullNameMaxLength: 250,
    PhoneMaxLength: 20,
    AdjustedFirstNameMaxLength: 100,
    AdjustedLastNameMaxLength: 100,
    AdjustedFullNameMaxLength: 250,
  },
  Message: {
    EmailAddressToMaxLength: 250,
    EmailAddressFromMaxLength: 250,
    SmsNumberToMaxLength: 20,
    SubjectMaxLength: 250,
    ContentsMaxLength: 100000,
    EmailReplyToMaxLength: 250,
    EmailReplyToMemberNameMaxLength: 250,
    DynamicTemplateIdMaxLength: 50,
    DynamicTemplateContentsMaxLength: 4000,
  },
  ProductPackage: {
    NameMaxLength: 250,
    DescriptionMaxLength: 10000,
  },
  Tee: {
    NameMaxLength: 100,
    ApiIdMaxLength: 50,
  },
  TicketPackage: {
    NameMaxLength: 250,
    DescriptionMaxLength: 10000,
  },
} as const;
