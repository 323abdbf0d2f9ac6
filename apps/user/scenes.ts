// The member centre's screens by scene name: one chunk for the whole folder.
export { default as UserHome } from './home/index';
export { default as BrowseRecord } from './browse-record/index';
export { default as FollowManager } from './follow/index';
export { default as MessageCenter } from './message/index';
export { default as MessageDetail } from './message/message-detail';
export { default as MyCoupon } from './coupon/index';
export { default as CouponDetail } from './coupon-detail/index';
export { default as MyIntegral } from './integral/index';
export { default as AccountManager } from './account/index';
export { default as AccountPortrait } from './account-editor/portrait/index';
export { default as NickNameManager } from './account-editor/nickname/index';
export { default as GenderManager } from './account-editor/gender/index';
export { default as BirthdayManager } from './account-editor/birthday/index';
