import common from './common';
import accessibility from './accessibility';
import auditStatus from './audit_status';
import callRecordType from './call_record_type';
import coinBillType from './coin_bill_type';
import diamondBillType from './diamond_bill_type';
import conversation from './conversation';
import gameConfig from './game_config';
import gameType from './game_type';
import invitationStatus from './invitation_status';
import loginType from './login_type';
import messageType from './message_type';
import onlineStatus from './online_status';
import priceUnit from './price_unit';
import rankType from './rank_type';
import rewardType from './reward_type';
import roomMicMode from './room_mic_mode';
import roomQueryType from './room_query_type';
import roomType from './room_type';
import sex from './sex';
import taskType from './task_type';
import toolType from './tool_type';
import videoCallQueryType from './video_call_query_type';
import userGiftType from './user_gift_type';
import giftType from './gift_type';
import withdrawStatus from './withdraw_status';

const label = {
  common,
  accessibility,
  audit_status: auditStatus,
  call_record_type: callRecordType,
  coin_bill_type: coinBillType,
  diamond_bill_type: diamondBillType,
  conversation,
  game_config: gameConfig,
  game_type: gameType,
  invitation_status: invitationStatus,
  login_type: loginType,
  message_type: messageType,
  online_status: onlineStatus,
  price_unit: priceUnit,
  rank_type: rankType,
  reward_type: rewardType,
  room_mic_mode: roomMicMode,
  room_query_type: roomQueryType,
  room_type: roomType,
  sex,
  task_type: taskType,
  tool_type: toolType,
  video_call_query_type: videoCallQueryType,
  user_gift_type: userGiftType,
  gift_type: giftType,
  withdraw_status: withdrawStatus,
};

export default label;
