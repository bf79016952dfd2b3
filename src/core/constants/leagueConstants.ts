// League, member and media lists.
// The numbers are the service's own and travel on the wire as they are.

export enum LeagueTypes {
  HighSchool = 1,
  Amateur = 2,
  Junior = 3,
  College = 4,
}

export enum MemberTypes {
  Golfer = 1,
  /**
   * Event roles have their own numbering: a coach is 2 here but 3 in EventMemberTypes, and a
   * spectator 6 here but 8 there.
   */
  Coach = 2,
  AthleticDirector = 3,
  Administrator = 4,
  Executive = 5,
  Spectator = 6,
  Media = 7,
  Volunteer = 8,
  Sponsor = 9,
  Professional = 10,
  Api = 11,
}

export enum Genders {
  Male = 1,
  Female = 2,
  Coed = 3,
}

export enum MemberFavoriteTypes {
  Member = 1,
  /**
   * Not interchangeable with ImageTypes, where a club is 4 and 2 is a league.
   */
  Club = 2,
  Event = 3,
  League = 4,
  LeagueGroup = 5,
}

export enum MemberActivityLogTypes {
  EventCreate = 1,
  EventEdit = 2,
  RosterSettingsEdit = 3,
  RosterMemberEdit = 4,
  RosterMemberCreate = 5,
  EventManagerOverride = 6,
}

export enum ImageTypes {
  User = 1,
  League = 2,
  LeagueGroup = 3,
  Club = 4,
  Event = 5,
  Team = 6,
  LeagueBanner = 7,
  SponsorBanner = 8,
  Product = 9,
  DocumentImage = 10,
  EmailAttachment = 11,
  Course = 12,
}

export enum MessageSourceConstants {
  /**
   * Events come first here, unlike in MemberFavoriteTypes, where 1 is a member and an event is 3.
   */
  Events = 1,
  Leagues = 2,
}

export enum LogEntryTypes {
  Message = 1,
  Warning = 2,
  Error = 3,
}

export enum SupportDocumentTypes {
  GoogleDocument = 1,
  GoogleVideo = 2,
}
