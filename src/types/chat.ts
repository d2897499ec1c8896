// Records of the chat pages that come from the back end.

/** One member found by the chat pages' member search; `member_id` is also the member's chat user ID. */
export interface ChatMemberSearchHit {
  member_id: string
  avatar: string
  nickName: string
}
