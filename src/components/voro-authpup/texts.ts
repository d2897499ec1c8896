// Why Vekaro asks for each device permission.
export const PERMISSION_TEXTS: Record<string, { title: string; content: string }> = {
  WRITE_EXTERNAL_STORAGE: {
    title: 'Vekaro对存储空间/照片权限申请说明',
    content: '当您使用APP时，Vekaro会在保存图片/视频、上传本地图片/视频、下载文件时申请您的存储（相册）权限。不授权上述权限、不影响APP其他功能使用。',
  },
  ACCESS_FINE_LOCATION: {
    title: 'Vekaro对地理位置权限申请说明',
    content: '当您使用APP时，Vekaro会在推荐周边生活服务、推荐附近店铺、内容推荐时申请您的地理位置权限。不授权上述权限、不影响APP其他功能使用。',
  },
  CAMERA: {
    title: 'Vekaro对相机/摄像头权限申请说明',
    content: '当您使用APP时，Vekaro会在扫一扫、拍摄认证信息、发起直播时申请您的相机（摄像头）权限。不授权上述权限、不影响APP其他功能使用。',
  },
  RECORD_AUDIO: { title: 'Vekaro对麦克风权限申请说明', content: '便于您使用该功能进行语音通话功能' },
  CALL_PHONE: { title: 'Vekaro对拨打/管理电话权限申请说明', content: '便于您使用该功能联系客服人员' },
  READ_CONTACTS: { title: 'Vekaro对获取通讯录权限申请说明', content: '判断您的好友是否同为Vekaro用户以完成您所需分享、社交等互动功能' },
}

/**
 * The id must equal a table key exactly: "CAMERA" finds its row, while "camera", null or an
 * unknown id gives two empty texts. A found row is the table's own object, so changing it would
 * change what later calls get.
 */
export function permissionText(id: unknown): { title: string; content: string } {
  const row = PERMISSION_TEXTS[String(id ?? '')]
  // The Record type hides that a lookup can give undefined.
  return row ?? { title: '', content: '' }
}
