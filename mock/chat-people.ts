// The demo chat kit's people and groups: friends, applications, a blacklist and a few groups of each kind.
// It records what the pages asked so browser tests can check the fields that were sent.
import type { ChatFriendOps, ChatGroup, ChatGroupMember, ChatGroupOps, ChatMyProfile } from '../src/platform/chat-kit'

const AVATAR = 'https://img.vekaro.test/im/avatar/avatar_2.png'
const now = () => Math.floor(Date.now() / 1000)

/**
 * The code is put on a real Error, so callers can read `code` and still get a message and a stack.
 */
const err = (code: number, message: string) => Object.assign(new Error(message), { code })

/**
 * Runs once, as the module loads, so the message times are relative to that moment. `joined` and
 * the member list are two records of the same thing: the member '1' is listed just in the groups
 * marked joined, and joining or leaving has to change both.
 */
function freshGroups(): Record<string, { group: ChatGroup; members: ChatGroupMember[]; joined: boolean }> {
  const t = now()
  const m = (userID: string, nick: string) => ({ userID, nick, avatar: '' })
  return {
    g_1: {
      group: { groupID: 'g_1', name: '测试群', avatar: 'FaceUrl', type: 'Public', ownerID: '1002', introduction: '群介绍', notification: '', muteAllMembers: false, selfInfo: { nameCard: '', messageRemindType: 'AcceptAndNotify' }, lastMessage: { lastTime: t - 10, messageForShow: '欢迎' } },
      members: [m('1002', '小蓝'), m('1', '我'), m('1003', '小绿')],
      joined: true,
    },
    g_work: {
      group: { groupID: 'g_work', name: '品牌客户群', avatar: AVATAR, type: 'Private', ownerID: '1', introduction: '', notification: '每周一例会', muteAllMembers: false, selfInfo: { nameCard: '老板', messageRemindType: 'AcceptNotNotify' }, lastMessage: { lastTime: t - 5 * 3600 - 30, messageForShow: '收到' } },
      members: [m('1', '我'), m('1002', '小蓝'), m('2001', '小白')],
      joined: true,
    },
    g_pub: {
      group: { groupID: 'g_pub', name: '专属群', avatar: 'FaceUrl', type: 'Public', ownerID: '1', introduction: '', notification: '', muteAllMembers: true, selfInfo: { nameCard: '', messageRemindType: 'Discard' }, lastMessage: { lastTime: 0, messageForShow: '' } },
      members: [m('1', '我'), m('1003', '小绿')],
      joined: true,
    },
    '5213': {
      group: { groupID: '5213', name: '同城交流群', avatar: '', type: 'Public', ownerID: '1003', lastMessage: { lastTime: t - 60, messageForShow: '' } },
      members: [m('1003', '小绿')],
      joined: false,
    },
    '8888': {
      group: { groupID: '8888', name: '审核群', avatar: 'FaceUrl', type: 'Public', ownerID: '1003', lastMessage: { lastTime: 0, messageForShow: '' } },
      members: [m('1003', '小绿')],
      joined: false,
    },
  }
}

/**
 * chat-kit hands its own `call` in, because it already imports this module; importing it back from
 * there would make a circle. Through it these operations share the delay and the `failCalls`
 * switch.
 */
type Call = <T>(fn: () => T) => Promise<T>

/**
 * Read and changed by every operation below. Friends, blacklist and applications are replaced by
 * new arrays on removal, so read them through this object each time instead of keeping a reference
 * to one of them.
 */
export const chatPeople = {
  users: { '1002': { nick: '小蓝', avatar: '' }, '1003': { nick: '小绿', avatar: AVATAR }, '1004': { nick: '小黑', avatar: '' }, '1005': { nick: '小紫', avatar: '' }, '2001': { nick: '小白', avatar: '' }, user_7: { nick: '', avatar: '' } } as Record<string, { nick: string; avatar: string }>,
  friends: [
    { userID: '1002', remark: '蓝蓝', profile: { avatar: '' } },
    { userID: '1003', remark: '', profile: { avatar: AVATAR } },
  ],
  blacklist: ['1004'],
  applications: [{ userID: '1005', nick: '小紫', avatar: '', wording: '你好，我是小紫' }],
  /** the users whose add permission needs a confirmation */
  needConfirm: new Set(['user_7']),
  /** the discussion-kind group IDs: the search refuses them with 10007 */
  discussion: new Set(['7777']),
  groups: freshGroups(),
  /** operation names that fail from now on (a test puts them here) */
  fail: new Set<string>(),
  /** every operation the pages asked for, with what they passed */
  asked: [] as Array<{ op: string; arg: unknown }>,
  profile: { userID: '1', nick: '', avatar: '', gender: 'Gender_Type_Male', allowType: 'AllowType_Type_NeedConfirm' } as ChatMyProfile,
  callRefused: false,
}

/**
 * The names a page sends differ from the values a profile holds: GENDER_FEMALE is stored as
 * 'Gender_Type_Female'. ALLOWS does the same for the add permission.
 */
const GENDERS = { GENDER_UNKNOWN: 'Gender_Type_Unknown', GENDER_FEMALE: 'Gender_Type_Female', GENDER_MALE: 'Gender_Type_Male' } as const
const ALLOWS = { ALLOW_TYPE_ALLOW_ANY: 'AllowType_Type_AllowAny', ALLOW_TYPE_NEED_CONFIRM: 'AllowType_Type_NeedConfirm', ALLOW_TYPE_DENY_ANY: 'AllowType_Type_DenyAny' } as const

const me = () => String(chatPeople.profile.userID)

/**
 * For operations that need an existing group: it throws 10015 instead of returning undefined, so
 * they can use the result without a check. It hands back the stored entry, not a copy, so changing
 * it changes the demo's data.
 */
function group(id: string) {
  const g = chatPeople.groups[id]
  if (!g) throw err(10015, '群组不存在')
  return g
}

/**
 * The name given to `op` is what lands in `asked` and what `fail` is matched against. It is
 * written apart from the property key, so renaming an operation means changing both.
 */
export function peopleOps(call: Call): ChatFriendOps & ChatGroupOps & { updateMyProfile: (c: any) => Promise<ChatMyProfile>; getMyProfile: () => Promise<ChatMyProfile> } {
  // each operation is recorded and may be made to fail by name
  const op = <A, T>(name: string, fn: (a: A) => T) => (a?: A) => call(() => {
    // Recorded before the failure check, so an operation made to fail by name still shows up in
    // `asked`. With chatFake.failCalls on, this function is never reached and nothing is recorded.
    chatPeople.asked.push({ op: name, arg: a })
    if (chatPeople.fail.has(name)) throw err(2801, `${name} 失败（演示）`)
    return fn(a as A)
  })
  return {
    getMyProfile: op('getMyProfile', () => ({ ...chatPeople.profile })),
    updateMyProfile: op('updateMyProfile', (c: Record<string, string>) => {
      // Changed in place, because chatFake.me is this same object and would go stale if the
      // profile were replaced.
      const p = chatPeople.profile
      // One call changes one kind of field: if `gender` is present, only that is stored and
      // anything sent with it is ignored; `allowType` comes next. Other fields, such as a nick,
      // are copied as they are.
      if ('gender' in c) p.gender = GENDERS[c.gender as keyof typeof GENDERS]
      else if ('allowType' in c) p.allowType = ALLOWS[c.allowType as keyof typeof ALLOWS]
      else Object.assign(p, c)
      return { ...p }
    }),
    addFriend: op('addFriend', (a: { to: string }) => {
      // A needed confirmation is an answer with its own code, not an error: the promise resolves
      // and the friend list stays as it was.
      if (chatPeople.needConfirm.has(a.to)) return { code: 30539 }
      chatPeople.friends.push({ userID: a.to, remark: '', profile: { avatar: '' } })
      return { code: 0 }
    }),
    deleteFriend: op('deleteFriend', (a: { userIDList: string[] }) => {
      chatPeople.friends = chatPeople.friends.filter((f) => !a.userIDList.includes(f.userID))
    }),
    updateFriend: op('updateFriend', (a: { userID: string; remark: string }) => {
      const f = chatPeople.friends.find((x) => x.userID === a.userID)
      // Changes the remark of a known friend in place; for an unknown ID nothing is stored, yet
      // the answer still carries the remark.
      if (f) f.remark = a.remark
      return { remark: a.remark }
    }),
    addToBlacklist: op('addToBlacklist', (a: { userIDList: string[] }) => {
      // IDs already on the list are skipped, so blocking somebody twice leaves one entry.
      for (const id of a.userIDList) if (!chatPeople.blacklist.includes(id)) chatPeople.blacklist.push(id)
      return [...chatPeople.blacklist]
    }),
    removeFromBlacklist: op('removeFromBlacklist', (a: { userIDList: string[] }) => {
      chatPeople.blacklist = chatPeople.blacklist.filter((id) => !a.userIDList.includes(id))
      return [...chatPeople.blacklist]
    }),
    getBlacklist: op('getBlacklist', () => [...chatPeople.blacklist]),
    getFriendApplicationList: op('getFriendApplicationList', () => ({ friendApplicationList: chatPeople.applications.map((x) => ({ ...x })) })),
    acceptFriendApplication: op('acceptFriendApplication', (a: { userID: string }) => {
      // The application goes and the friend comes in the same step, so a page reading both lists
      // afterwards never sees the user in both.
      chatPeople.applications = chatPeople.applications.filter((x) => x.userID !== a.userID)
      chatPeople.friends.push({ userID: a.userID, remark: '', profile: { avatar: '' } })
    }),
    refuseFriendApplication: op('refuseFriendApplication', (a: { userID: string }) => {
      chatPeople.applications = chatPeople.applications.filter((x) => x.userID !== a.userID)
    }),
    createGroup: op('createGroup', (a: { type: string; name: string; groupID: string }) => {
      // Discussion IDs count as taken although they have no entry in `groups`. An empty ID skips
      // the check and gets a made-up one below.
      if (a.groupID && (chatPeople.groups[a.groupID] || chatPeople.discussion.has(a.groupID))) throw err(10021, '群组 ID 已被使用')
      // The last six digits of the clock in milliseconds: 1700000123456 gives 'g_123456'.
      const id = a.groupID || 'g_' + String(Date.now()).slice(-6)
      // The creator is owner, only member and already joined, so the new group shows in
      // getGroupList at once. 'GRP_WORK' becomes 'Private', every other type 'Public'.
      chatPeople.groups[id] = {
        group: { groupID: id, name: a.name, avatar: 'FaceUrl', type: a.type === 'GRP_WORK' ? 'Private' : 'Public', ownerID: me(), selfInfo: { nameCard: '', messageRemindType: 'AcceptAndNotify' }, lastMessage: { lastTime: 0, messageForShow: '' } },
        members: [{ userID: me(), nick: '我', avatar: '' }],
        joined: true,
      }
      return { group: { ...chatPeople.groups[id].group } }
    }),
    searchGroupByID: op('searchGroupByID', (id: string) => {
      // Has to come before the lookup: discussion IDs such as '7777' are not in `groups` and would
      // otherwise be refused with 10015 instead of 10007.
      if (chatPeople.discussion.has(id)) throw err(10007, '讨论组不允许申请加群')
      const g = chatPeople.groups[id]
      if (!g) throw err(10015, '群组不存在')
      // A search gives away just these four fields, so the owner, the notices and the member's own
      // settings do not reach somebody who has not joined.
      const { groupID, name, avatar, type } = g.group
      return { group: { groupID, name, avatar, type } }
    }),
    getGroupList: op('getGroupList', () => Object.values(chatPeople.groups).filter((g) => g.joined).map((g) => ({ ...g.group }))),
    getGroupProfile: op('getGroupProfile', (a: { groupID: string }) => ({ ...group(a.groupID).group })),
    updateGroupProfile: op('updateGroupProfile', (a: { groupID: string } & Partial<ChatGroup>) => {
      const g = group(a.groupID)
      // A shallow merge: fields left out keep their value, but a nested object such as `selfInfo`
      // is replaced whole.
      Object.assign(g.group, a)
      return { ...g.group }
    }),
    getGroupMemberList: op('getGroupMemberList', (a: { groupID: string; count: number; offset: number }) => group(a.groupID).members.slice(a.offset, a.offset + a.count).map((x) => ({ ...x }))),
    addGroupMember: op('addGroupMember', (a: { groupID: string; userIDList: string[] }) => {
      const g = group(a.groupID)
      const result = { successUserIDList: [] as string[], failureUserIDList: [] as string[], existedUserIDList: [] as string[], overLimitUserIDList: [] as string[] }
      for (const id of a.userIDList) {
        // Membership is tested first, so '2001' counts as existing in g_work, where it is a
        // member, and as failed in the other seeded groups. An ID given twice is added the first
        // time and existing the second. overLimitUserIDList stays empty here.
        if (g.members.some((x) => x.userID === id)) result.existedUserIDList.push(id)
        else if (id === '2001') result.failureUserIDList.push(id)
        else {
          // Somebody missing from `users` is still added, with an empty nick.
          g.members.push({ userID: id, nick: chatPeople.users[id]?.nick ?? '', avatar: '' })
          result.successUserIDList.push(id)
        }
      }
      return result
    }),
    deleteGroupMember: op('deleteGroupMember', (a: { groupID: string; userIDList: string[] }) => {
      const g = group(a.groupID)
      g.members = g.members.filter((x) => !a.userIDList.includes(x.userID))
    }),
    setGroupMemberNameCard: op('setGroupMemberNameCard', (a: { groupID: string; nameCard: string }) => {
      const g = group(a.groupID)
      // A new object rather than a change in place, so group copies handed out earlier keep their
      // old card. The spread also works for a group without `selfInfo`, such as '5213'.
      g.group.selfInfo = { ...g.group.selfInfo, nameCard: a.nameCard }
      return { nameCard: a.nameCard }
    }),
    dismissGroup: op('dismissGroup', (id: string) => {
      // Called only for its throw, so dismissing an unknown group is refused with 10015 instead of
      // passing silently.
      group(id)
      delete chatPeople.groups[id]
    }),
  }
}

/** Joining and leaving the groups above; other IDs (the live rooms) pass through. */
export function peopleJoin(groupID: string): { status: 'JOIN_STATUS_SUCCESS' | 'JOIN_STATUS_WAIT_APPROVAL' | 'JOIN_STATUS_ALREADY_IN_GROUP' } | undefined {
  const g = chatPeople.groups[groupID]
  // Undefined leaves the ID to chat-kit, which then records the join itself. A dismissed group
  // ends up here too, as its entry is gone.
  if (!g) return undefined
  chatPeople.asked.push({ op: 'joinGroup', arg: groupID })
  if (chatPeople.fail.has('joinGroup')) throw err(10013, '加群失败（演示）')
  // Returning here keeps the member from being listed twice. For '8888' the next check answers
  // that approval is pending and leaves `joined` false, so asking again gives the same answer.
  if (g.joined) return { status: 'JOIN_STATUS_ALREADY_IN_GROUP' }
  if (groupID === '8888') return { status: 'JOIN_STATUS_WAIT_APPROVAL' }
  g.joined = true
  g.members.push({ userID: me(), nick: '我', avatar: '' })
  return { status: 'JOIN_STATUS_SUCCESS' }
}

export function peopleQuit(groupID: string): void {
  const g = chatPeople.groups[groupID]
  if (!g) return
  chatPeople.asked.push({ op: 'quitGroup', arg: groupID })
  // The refusal depends on `fail` alone, not on who owns the group: without 'quitGroup' in it an
  // owner leaves like anybody else.
  if (chatPeople.fail.has('quitGroup')) throw err(10009, '群主不能退群')
  // The group itself stays, so it can still be found by a search and joined again; it only drops
  // out of getGroupList.
  g.joined = false
  g.members = g.members.filter((x) => x.userID !== me())
}

/** The user profile of any demo user; unknown IDs are no user. */
export function peopleProfiles(ids: string[]): Array<{ userID: string; nick: string; avatar: string }> {
  // Keeps the order asked for and drops unknown IDs, so the result can be shorter than the
  // request: ['1002', '1', 'x'] gives two profiles. The member has no entry in `users` and gets
  // '我'; the empty nick of 'user_7' stays empty, as `??` replaces only a missing one.
  return ids.filter((id) => chatPeople.users[id] || id === me()).map((id) => ({ userID: id, nick: chatPeople.users[id]?.nick ?? '我', avatar: chatPeople.users[id]?.avatar ?? '' }))
}
