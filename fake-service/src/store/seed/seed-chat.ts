/**
 * The seeded conversations: Aziza with Jasur (formatted messages, one reply, one reaction, two
 * unread for Aziza) and with Malika, and Jasur with Malika.
 */
import type { ChatMessageRecord, ConversationRecord } from '../records';
import type { SeedClock } from './seed-clock';

/**
 * Each readUpTo has one time per member, and its keys have to match memberIds.
 */
export function seedConversations(at: SeedClock): ConversationRecord[] {
  // In cv1 the mark of u1 is one day back, so cm3 (5 hours) and cm4 (2 hours), both from u2, come
  // after it. An empty distance gives the reset itself, which is later than every seeded message.
  return [
    {
      id: 'cv1',
      memberIds: ['u1', 'u2'],
      createdAt: at({ days: 20 }),
      readUpTo: { u1: at({ days: 1 }), u2: at({}) },
    },
    {
      id: 'cv2',
      memberIds: ['u1', 'u3'],
      createdAt: at({ days: 12 }),
      readUpTo: { u1: at({}), u3: at({}) },
    },
    {
      id: 'cv3',
      memberIds: ['u2', 'u3'],
      createdAt: at({ days: 5 }),
      readUpTo: { u2: at({}), u3: at({}) },
    },
  ];
}

/**
 * Three fields become optional and createdAt gives way to a distance; the other record fields keep
 * their own types, so the compiler still asks for the required ones.
 */
type SeedMessage = Omit<ChatMessageRecord, 'createdAt' | 'reactions' | 'isEdited' | 'replyToId'> &
  Partial<Pick<ChatMessageRecord, 'reactions' | 'isEdited' | 'replyToId'>> & {
    /**
     * Parts are added up and may be negative: cm2 has 2 days and -1 hour, which is 47 hours back,
     * an hour after cm1.
     */
    ago: { days?: number; hours?: number; minutes?: number };
  };

/**
 * Oldest first within each conversation, and cm3 answers a message listed before it.
 */
const MESSAGES: SeedMessage[] = [
  {
    id: 'cm1',
    conversationId: 'cv1',
    senderId: 'u2',
    content: 'Salom! *O‘tkan kunlar*ni o‘qib bo‘ldingizmi?',
    ago: { days: 2 },
  },
  {
    id: 'cm2',
    conversationId: 'cv1',
    senderId: 'u1',
    content: 'Ha, _juda_ yoqdi. Otabekning xatlari ayniqsa.',
    ago: { days: 2, hours: -1 },
    reactions: { '❤️': ['u2'] },
  },
  {
    id: 'cm3',
    conversationId: 'cv1',
    senderId: 'u2',
    content: 'Keyingisi `Mehrobdan chayon` bo‘lsinmi?',
    ago: { hours: 5 },
    replyToId: 'cm2',
  },
  {
    id: 'cm4',
    conversationId: 'cv1',
    senderId: 'u2',
    content: 'Shanba kuni klubda muhokama qilamiz ~ertaga~',
    ago: { hours: 2 },
    isEdited: true,
  },
  {
    id: 'cm5',
    conversationId: 'cv2',
    senderId: 'u3',
    content: 'Navoiy g‘azallari bo‘yicha yangi post yozdim',
    ago: { days: 1 },
  },
  {
    id: 'cm6',
    conversationId: 'cv2',
    senderId: 'u1',
    content: 'Albatta o‘qiyman!',
    ago: { hours: 20 },
  },
  {
    id: 'cm7',
    conversationId: 'cv3',
    senderId: 'u2',
    content: 'Kitob klubiga qo‘shilasizmi?',
    ago: { days: 3 },
  },
];

export function seedChatMessages(at: SeedClock): ChatMessageRecord[] {
  // Taking ago out first keeps it off the stored record.
  return MESSAGES.map(({ ago, ...message }) => ({
    ...message,
    createdAt: at(ago),
    reactions: message.reactions ?? {},
    isEdited: message.isEdited ?? false,
    replyToId: message.replyToId ?? null,
  }));
}
