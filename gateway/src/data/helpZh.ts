import type { CategoryText } from './help';

// The help centre in Simplified Chinese, in the order of the English seeds (help.ts). The labels
// in bold are those the Chinese screens show.

export const HELP_ZH: readonly CategoryText[] = [
  {
    name: '新手入门',
    articles: [
      {
        title: '如何首次连接？',
        content: `## 首次连接

1. 接受数据收集说明。
2. 点击快速注册按钮：系统会为这台设备创建账号，无需密码。
3. 在首页点击中间的大按钮。隧道建立后，按钮会变成绿色。

默认情况下，应用会为您选择最快的服务器（*自动模式*）。`,
      },
      {
        title: '自动模式有什么作用？',
        content: `在自动模式下，应用会测量每台服务器，并连接响应最快的那一台。在服务器列表中自行选择一台服务器即可退出自动模式；再次选择**自动选择**即可恢复。`,
      },
      {
        title: '我该选择哪台服务器？',
        content: `追求速度，请选择离您最近的服务器；需要使用某个国家或地区的服务，请选择位于当地的服务器。

| 服务器 | 地区 | 协议 | 适用场景 |
|---|---|---|---|
| Tokyo 1 | 亚洲 | Shadowsocks | 东亚、游戏 |
| Singapore | 亚洲 | Shadowsocks | 东南亚 |
| Frankfurt | 欧洲 | Shadowsocks | 欧洲、流媒体 |
| Los Angeles Trojan | 北美 | Trojan | 限制严格的网络（不支持 iPhone） |

每台服务器旁显示的延迟是在列表加载时测得的。`,
      },
    ],
  },
  {
    name: '连接问题',
    articles: [
      {
        title: '应用提示无法连接到服务器',
        content: `这通常说明服务器暂时不可用，或者您所在的网络屏蔽了它。

- 确认不开 VPN 时可以正常上网。
- 从列表中选择其他服务器。
- 在 Wi-Fi 和移动数据之间切换。

如果问题仍然存在，请通过**客服消息**联系我们。`,
      },
      {
        title: '隧道无法启动',
        content: `系统拒绝启动隧道。请重启应用，在系统询问时允许添加 VPN 配置，然后重试。在 Android 上，请确认没有其他 VPN 应用被设为*始终开启的 VPN*。`,
      },
      {
        title: '连接速度很慢',
        content: `速度取决于您与服务器的距离以及服务器的负载。请换一台离您更近的服务器，或使用自动模式，它会优先选择最快的服务器。`,
      },
    ],
  },
  {
    name: '账号与安全',
    articles: [
      {
        title: '为什么要绑定邮箱？',
        content: `绑定邮箱后，您可以在其他设备上登录，也可以在忘记密码时重置密码。打开**我的账户 → 绑定邮箱**，获取验证码，然后输入验证码并设置新密码。`,
      },
      {
        title: '忘记密码怎么办？',
        content: `在登录页面点击**忘记密码**，输入账号绑定的邮箱和我们发给您的验证码，然后设置新密码。`,
      },
      {
        title: '会记录我的流量吗？',
        content: `不会。我们不会记录您访问的网站，也不会记录您与谁通信。详情请参阅我们的[隐私政策](https://www.brenvo.example/privacy)。`,
      },
    ],
  },
  {
    name: '应用与设备',
    articles: [
      {
        title: '一个账号可以在多台设备上使用吗？',
        content: `可以。请先绑定邮箱，然后在另一台设备上使用用户名或该邮箱及密码登录。`,
      },
      {
        title: '如何更新应用？',
        content: `有新版本时，应用会在启动时提示您更新。您也可以随时在设备的应用商店中更新。`,
      },
    ],
  },
];
