// Scorecard views of a team: the cards of its golfers, and the cards of a scramble team playing as one.
const { view, intParam, findOr404 } = require('../wire');

function teamOf(ctx) {
  const eventId = intParam(ctx.params, 'eventId');
  const eventTeamId = intParam(ctx.params, 'eventTeamId');
  findOr404(ctx.store.find('events', eventId), 'Event', eventId);
  // a team of another event is missing from this one: which ids other events use, restricted ones too, is not told
  const found = ctx.store.find('eventTeams', eventTeamId);
  const team = findOr404(found && found.eventId === eventId ? found : undefined, 'Event team', eventTeamId);
  return { eventId, team };
}

const byRoundThenMember = (a, b) => a.eventRoundId - b.eventRoundId || a.eventMemberId - b.eventMemberId;

const golferRoundsOf = (ctx, eventId, teamId) =>
  ctx.store.data.golferRounds.filter((gr) => gr.eventId === eventId && gr.eventTeamId === teamId).sort(byRoundThenMember);

// A scramble team's card is the one its first golfer's round keeps; the team is named in place of a golfer.
function scrambleCard(ctx, team, gr) {
  const card = ctx.store.scoring.card(gr);
  // the team's golfers, its marking team and its signature as every view of the card gives them
  return {
    ...card,
    member: null,
    eventTeam: { id: team.id, name: team.name, image: null, eventMembers: ctx.store.scoring.teamGolfers(team.id) },
    attestedByTeam: card.attestedAt ? { name: team.name } : null,
  };
}

const routes = [
  {
    method: 'GET',
    path: 'views/scorecards/{eventId}/event-team/{eventTeamId}',
    event: [{ param: 'eventId' }],
    handler(ctx) {
      const { eventId, team } = teamOf(ctx);
      // a scramble team's golfers share one card a round: the team's, not each teammate's empty round
      return view({ individual: golferRoundsOf(ctx, eventId, team.id).filter(ctx.store.scoring.holdsCard).map(ctx.store.scoring.card) });
    },
  },
  {
    method: 'GET',
    path: 'views/scorecards/{eventId}/team/{eventTeamId}',
    event: [{ param: 'eventId' }],
    handler(ctx) {
      const { eventId, team } = teamOf(ctx);
      const teamCards = golferRoundsOf(ctx, eventId, team.id).filter(ctx.store.scoring.keepsTeamCard);
      return view({ individual: teamCards.map((gr) => scrambleCard(ctx, team, gr)) });
    },
  },
];

module.exports = { routes };
