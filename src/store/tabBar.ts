import { defineStore } from 'pinia'
import type { TabBarConfig, TabBarItem } from '@/types/theme'
import tabIcon from '@/static/images/tabbar/entry.png'

// The built-in entries share one picture (an image-host setting in the shipped app).
const builtIn = (text: string, linkUrl: string, icon: string, imgName: string, index: number): TabBarItem =>
  ({ text, linkUrl, icon, imgName, index, icon_type: 20, color: '#E2231A', imgUrl: tabIcon, selectImgUrl: tabIcon })

export const defaultTabBar = (): TabBarConfig => ({ style: { background: '#ffffff', rowsNum: '4' }, data: [] })

/** The server tab bar and the five built-in entries of the custom tab bar. */
export const useTabBarStore = defineStore('tabBar', {
  state: () => ({
    tabBarData: defaultTabBar() as TabBarConfig | undefined,
    fastenData: [
      builtIn('首页', 'pages/index/index', 'icon iconfont icon-Homehomepagemenu', 'icon-1.png', 0),
      builtIn('发现', 'pages/circle/index', 'icon iconfont icon-shaixuan', 'icon-2.jpg', 1),
      builtIn('短视频', 'pages/video/index/index', 'icon iconfont icon-gouwuche', 'icon-3.jpg', 2),
      builtIn('本地生活', 'pages/localLive/localLive', 'icon iconfont icon-tuandui', 'icon-4.jpg', 3),
      builtIn('个人中心', 'pages/person/person', 'icon iconfont icon-tuandui', 'icon-4.jpg', 3),
    ] as TabBarItem[],
  }),
  actions: {
    SET_TAB_BAR(v: TabBarConfig | undefined) { this.tabBarData = v },
    setTabbBar(v: TabBarConfig | undefined) { this.SET_TAB_BAR(v) },
  },
})
