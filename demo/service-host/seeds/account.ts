// Log-in records of the demo world: recommenders. The members' cars are in garages.ts.

export interface AccountWorld {
  /** The recommender's phone number by the member's phone number. */
  recommenders: Record<string, string>
  /** Members made by a code log-in get IDs from here on. */
  nextMemberId: number
}

export function seedAccount(): AccountWorld {
  return {
    recommenders: {
      // 周行 came on 林小舟's recommendation, so the code step shows him no recommender field.
      '13800000002': '13800000001',
    },
    nextMemberId: 3001,
  }
}
