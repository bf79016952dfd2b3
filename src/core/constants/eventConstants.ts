// Event, round and banner lists.
// The numbers are the service's own and travel on the wire as they are.

export enum TournamentFormatTypes {
  TeamStrokePlay = 1,
  TeamScramble = 2,
  TeamMatchPlay = 3,
  IndividualStrokePlay = 4,
  BetterBestBall = 5,
  /**
   * The cup list below numbers the same formats differently: four-ball is 6 here and 2 there, so
   * the values cannot be exchanged.
   */
  FourBallMatchPlay = 6,
  FoursomesMatchPlay = 7,
  SinglesMatchPlay = 8,
  OstrelCup = 9,
}

export enum EventRoundCupFormatTypes {
  Foursomes = 1,
  FourBall = 2,
  Singles = 3,
  SinglesFourBall = 4,
}

export enum ScoringTypes {
  StrokePlay = 1,
  Scramble = 2,
  BestBall = 3,
}

export enum EventRoundStatusTypes {
  Open = 1,
  Closed = 2,
}

export enum EventRoundStartTypes {
  Standard = 1,
  Shotgun = 2,
}

export enum EventRoundStartingHoleTypes {
  One = 1,
  /**
   * The value is a code, not a hole number: 2 means a start on the tenth.
   */
  Ten = 2,
  AlternateOneAndTen = 3,
}

export enum EventRoundSideTypes {
  Front = 1,
  Back = 2,
}

export enum EventRoundMaxScoreValues {
  /**
   * Codes, not scores: a limit of 8 strokes travels as 1.
   */
  MaxScoreValue8 = 1,
  MaxScoreValue9 = 2,
  MaxScoreValue10 = 3,
  MaxScoreValue11 = 4,
  MaxScoreValue12 = 5,
  /**
   * From here on the limit depends on the hole's par: on a par 4, double par is 8 strokes and
   * triple bogey 7.
   */
  MaxScoreValueDoublePar = 6,
  MaxScoreValueDoubleParPlusOne = 7,
  MaxScoreValueDoubleParPlusTwo = 8,
  MaxScoreValueTripleBogey = 9,
}

export enum EventEligibilityTypes {
  Eligible = 1,
  Withdrew = 2,
  Disqualified = 3,
  NoShow = 4,
  MissedTheCut = 5,
  DidNotScore = 6,
  Extra = 7,
}

export enum EventMemberTypes {
  Golfer = 1,
  Manager = 2,
  Coach = 3,
  Official = 4,
  Scorer = 5,
  Volunteer = 6,
  Sponsor = 7,
  Spectator = 8,
}

export enum EventResponseTypes {
  Yes = 1,
  Maybe = 2,
  No = 3,
  /**
   * Outside the run of 1 to 3; 4 is not a member.
   */
  NoResponse = 99,
}

export enum EventScoreboardTypes {
  Traditional = 1,
  HoleByHole = 2,
  HoleByHoleProgressive = 3,
}

export enum BannerTypeConstants {
  EventScoreboardBanner = 1,
  EventLeaderboardBanner = 2,
}
